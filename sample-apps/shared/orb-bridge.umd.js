// @orb/bridge 0.1.0, built from sdk/src; do not edit.
(function (root, factory) {
  if (typeof define === 'function' && define.amd) define([], factory);
  else if (typeof module === 'object' && module.exports) module.exports = factory();
  else root.orbBridge = factory();
})(typeof self !== 'undefined' ? self : this, function () {
  var module = { exports: {} };
  var exports = module.exports;
  "use strict";
  var __defProp = Object.defineProperty;
  var __getOwnPropDesc = Object.getOwnPropertyDescriptor;
  var __getOwnPropNames = Object.getOwnPropertyNames;
  var __hasOwnProp = Object.prototype.hasOwnProperty;
  var __export = (target, all) => {
    for (var name in all)
      __defProp(target, name, { get: all[name], enumerable: true });
  };
  var __copyProps = (to, from, except, desc) => {
    if (from && typeof from === "object" || typeof from === "function") {
      for (let key of __getOwnPropNames(from))
        if (!__hasOwnProp.call(to, key) && key !== except)
          __defProp(to, key, { get: () => from[key], enumerable: !(desc = __getOwnPropDesc(from, key)) || desc.enumerable });
    }
    return to;
  };
  var __toCommonJS = (mod) => __copyProps(__defProp({}, "__esModule", { value: true }), mod);
  
  // src/index.ts
  var index_exports = {};
  __export(index_exports, {
    Bridge: () => Bridge,
    BridgeError: () => BridgeError,
    bridge: () => bridge,
    changeEventTypes: () => changeEventTypes,
    createBridge: () => createBridge,
    isBridgeError: () => isBridgeError
  });
  module.exports = __toCommonJS(index_exports);
  
  // src/commands.ts
  var unanswered = /* @__PURE__ */ new Set(["setTitle", "closeWebView", "logout"]);
  var interactive = /* @__PURE__ */ new Set([
    "imagePicker",
    "pickMultiImages",
    "filePicker",
    "showImage",
    "printing",
    "download",
    "scanQRCode",
    "scanBarcode",
    "chooseInvoiceTicket",
    "insertInvoiceTicket",
    "alipayAuth"
  ]);
  
  // src/errors.ts
  var BridgeError = class extends Error {
    constructor(code, message, action, answer) {
      super(message);
      this.code = code;
      this.action = action;
      this.answer = answer;
      this.name = "BridgeError";
      Object.setPrototypeOf(this, new.target.prototype);
    }
  };
  function isBridgeError(value) {
    return value instanceof BridgeError;
  }
  
  // src/events.ts
  var changeEventTypes = {
    themeChange: "orb:themeChange",
    languageChange: "orb:languageChange"
  };
  function listen(target, event, listener) {
    const type = changeEventTypes[event];
    const handler = (domEvent) => listener(domEvent.detail);
    if (type === void 0 || typeof listener !== "function") return () => void 0;
    target.addEventListener(type, handler);
    return () => target.removeEventListener(type, handler);
  }
  
  // src/host.ts
  function isChannel(value) {
    return typeof value === "object" && value !== null && typeof value.postMessage === "function";
  }
  function windowHost() {
    const global = globalThis;
    return {
      global,
      platform: () => isChannel(global.Platform) ? global.Platform : void 0,
      events: {
        addEventListener: (...args) => {
          var _a;
          return (_a = global.addEventListener) == null ? void 0 : _a.call(global, ...args);
        },
        removeEventListener: (...args) => {
          var _a;
          return (_a = global.removeEventListener) == null ? void 0 : _a.call(global, ...args);
        }
      }
    };
  }
  
  // src/router.ts
  var graceMs = 1e3;
  function parseAnswer(text) {
    if (typeof text !== "string") return null;
    try {
      const value = JSON.parse(text);
      return typeof value === "object" && value !== null && !Array.isArray(value) ? value : null;
    } catch {
      return null;
    }
  }
  function isLocationFix(answer) {
    const { result } = answer;
    if (typeof result !== "object" || result === null || Array.isArray(result)) return false;
    return "latitude" in result || Object.keys(result).length === 0;
  }
  var Router = class {
    constructor(host) {
      this.host = host;
      /** Calls waiting for answers, in the order they were made. */
      this.open = /* @__PURE__ */ new Map();
      /** Finished calls whose names are still defined. */
      this.retained = /* @__PURE__ */ new Map();
      this.seq = 0;
      this.prefix = `__orbBridge${Math.random().toString(36).slice(2, 8)}_`;
    }
    /** Defines the call's names; the call stays open until `close`. */
    start(call) {
      const seq = ++this.seq;
      const base = `${this.prefix}${seq}`;
      const names = {
        onSuccess: `${base}_ok`,
        onError: `${base}_err`,
        sendProgress: `${base}_sp`,
        receiveProgress: `${base}_rp`
      };
      const entry = {
        seq,
        action: call.action,
        requestId: call.requestId,
        watchesLocation: call.watchesLocation === true,
        names: [names.onSuccess, names.onError],
        handlers: call.handlers
      };
      this.define(names.onSuccess, (text) => this.receive(seq, true, text));
      this.define(names.onError, (text) => this.receive(seq, false, text));
      if (call.handlers.progress) {
        entry.names.push(names.sendProgress, names.receiveProgress);
        this.define(names.sendProgress, (...values) => this.progress(seq, "send", values));
        this.define(names.receiveProgress, (...values) => this.progress(seq, "receive", values));
      }
      const previous = this.retained.get(seq - 1);
      this.open.set(seq, entry);
      if (previous) this.supersede(previous);
      return { seq, names };
    }
    /** The call wants no more answers; its names go now, or once no earlier call can be answered on them. */
    close(seq) {
      const entry = this.open.get(seq);
      if (!entry) return;
      this.open.delete(seq);
      this.retained.set(seq, entry);
      this.sweep();
    }
    define(name, fn) {
      this.host.global[name] = fn;
    }
    receive(ownerSeq, success, text) {
      const answer = parseAnswer(text);
      const target = this.route(ownerSeq, answer);
      if (!target) return;
      if (answer === null) target.handlers.malformed(String(text));
      else target.handlers.answer(success, answer);
    }
    progress(seq, direction, values) {
      var _a, _b;
      const target = typeof values[1] === "string" && this.byRequestId(values[1]) || this.open.get(seq);
      (_b = target == null ? void 0 : (_a = target.handlers).progress) == null ? void 0 : _b.call(_a, direction, values);
    }
    byRequestId(id) {
      for (const entry of this.open.values()) if (entry.requestId === id) return entry;
      return void 0;
    }
    route(ownerSeq, answer) {
      const owner = this.open.get(ownerSeq);
      if (answer !== null && typeof answer.id === "string") {
        const byId = this.byRequestId(answer.id);
        if (byId) return byId;
      }
      if (answer !== null && isLocationFix(answer) && (owner == null ? void 0 : owner.action) !== "startLocation") {
        for (const entry of this.open.values()) if (entry.watchesLocation) return entry;
      }
      if (owner) return owner;
      const [earliest] = this.open.values();
      return earliest !== void 0 && earliest.seq < ownerSeq ? earliest : void 0;
    }
    sweep() {
      const [earliestOpen = Infinity] = this.open.keys();
      for (const entry of [...this.retained.values()]) {
        const latest = entry.seq === this.seq;
        if (entry.seq < earliestOpen || !latest && entry.release === void 0) this.drop(entry);
      }
    }
    /** Only the last superseded names wait out the grace: a burst of calls leaves at most two sets defined. */
    supersede(entry) {
      for (const other of [...this.retained.values()]) if (other.release !== void 0) this.drop(other);
      entry.release = setTimeout(() => this.drop(entry), graceMs);
    }
    drop(entry) {
      if (entry.release !== void 0) clearTimeout(entry.release);
      for (const name of entry.names) delete this.host.global[name];
      this.retained.delete(entry.seq);
    }
  };
  
  // src/bridge.ts
  var second = 1e3;
  var minute = 60 * second;
  function defaultTimeout(action, args) {
    var _a, _b, _c;
    if (interactive.has(action)) return 10 * minute;
    if (action === "httpRequest") {
      const given = Number((_a = args.sendTimeout) != null ? _a : 0) + Number((_b = args.receiveTimeout) != null ? _b : 0);
      return Number.isFinite(given) && given > 0 ? given + 5 * second : minute;
    }
    if (action === "startLocation") return Number((_c = args.timeout) != null ? _c : 30 * second) + 5 * second;
    return 30 * second;
  }
  function isPlainObject(value) {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
    const prototype = Object.getPrototypeOf(value);
    return prototype === Object.prototype || prototype === null;
  }
  function problemOf(action, args, options) {
    if (typeof action !== "string" || action === "") return "the action must be a non-empty text";
    if (args !== void 0 && !isPlainObject(args)) return "the arguments must be a plain object";
    if (options !== void 0 && !isPlainObject(options)) return "the options must be a plain object";
    const { timeoutMs } = options != null ? options : {};
    if (timeoutMs !== void 0 && !(typeof timeoutMs === "number" && timeoutMs > 0 && Number.isFinite(timeoutMs))) {
      return "timeoutMs must be a positive number of milliseconds";
    }
    return null;
  }
  var requestIds = 0;
  var Bridge = class {
    constructor(host = windowHost()) {
      this.host = host;
      this.router = new Router(host);
    }
    /** Whether the page runs inside the shell. */
    isAvailable() {
      return this.host.platform() !== void 0;
    }
    call(action, args, options) {
      return new Promise((resolve, reject) => {
        var _a;
        const problem = problemOf(action, args, options);
        const name = typeof action === "string" ? action : String(action);
        if (problem !== null) {
          reject(new BridgeError("badArguments", problem, name));
          return;
        }
        const given = args != null ? args : {};
        if (action === "startLocation" && given.onceLocation === false) {
          reject(new BridgeError("badArguments", "use watchLocation to follow every fix", name));
          return;
        }
        const { signal, onProgress } = options != null ? options : {};
        if (signal == null ? void 0 : signal.aborted) {
          reject(new BridgeError("aborted", "the call was aborted", name));
          return;
        }
        const platform = this.host.platform();
        if (platform === void 0) {
          reject(new BridgeError("unavailable", "window.Platform is missing: the page is not inside the shell", name));
          return;
        }
        if (unanswered.has(action)) {
          if (this.post(name, { action, args: given }, reject)) resolve(void 0);
          return;
        }
        let timer;
        const finish = (seq2) => {
          clearTimeout(timer);
          signal == null ? void 0 : signal.removeEventListener("abort", onAbort);
          this.router.close(seq2);
        };
        const requestId = action === "httpRequest" ? typeof given.id === "string" ? given.id : `orb-${++requestIds}` : void 0;
        const handlers = {
          answer: (success, answer) => {
            var _a2;
            finish(seq);
            if (success) resolve(answer);
            else reject(new BridgeError("failed", String((_a2 = answer.message) != null ? _a2 : ""), name, answer));
          },
          malformed: (text) => {
            finish(seq);
            reject(new BridgeError("malformed", `the answer is not a JSON object: ${text.slice(0, 200)}`, name));
          }
        };
        if (onProgress) {
          handlers.progress = (direction, [ratio, id, count, total]) => onProgress({ direction, ratio: Number(ratio), id: String(id), count: Number(count), total: Number(total) });
        }
        const { seq, names } = this.router.start({ action, requestId, handlers });
        const onAbort = () => {
          finish(seq);
          reject(new BridgeError("aborted", "the call was aborted", name));
        };
        signal == null ? void 0 : signal.addEventListener("abort", onAbort);
        const timeoutMs = (_a = options == null ? void 0 : options.timeoutMs) != null ? _a : defaultTimeout(action, given);
        timer = setTimeout(() => {
          finish(seq);
          reject(new BridgeError("timeout", `no answer within ${timeoutMs} ms`, name));
        }, timeoutMs);
        const sent = { ...given };
        if (requestId !== void 0) sent.id = requestId;
        if (onProgress) {
          sent.receiveProgressCallback = names.receiveProgress;
          if (given.method === "post") sent.sendProgressCallback = names.sendProgress;
        }
        const message = { action, args: sent, onSuccess: names.onSuccess, onError: names.onError };
        if (!this.post(name, message, reject)) finish(seq);
      });
    }
    /** Follows the device's location until `stop()`, the signal, a failure or `timeoutMs` without a fix. */
    watchLocation(args = {}, options = {}) {
      var _a, _b, _c, _d, _e;
      const fixes = [];
      const waiting = [];
      let failure = null;
      let done = false;
      let seq = 0;
      let timer;
      const end = (error) => {
        var _a2, _b2;
        if (done) return;
        done = true;
        clearTimeout(timer);
        (_a2 = options.signal) == null ? void 0 : _a2.removeEventListener("abort", onAbort);
        if (seq !== 0) this.router.close(seq);
        failure = error;
        if (error) (_b2 = options.onError) == null ? void 0 : _b2.call(options, error);
        for (const waiter of waiting.splice(0)) {
          if (error) waiter.reject(error);
          else waiter.resolve({ value: void 0, done: true });
        }
      };
      const stop = async () => {
        if (done) return;
        end(null);
        await this.call("stopLocation").catch(() => void 0);
      };
      const onAbort = () => void stop();
      const problem = problemOf("startLocation", args, options);
      const timeoutMs = (_c = options.timeoutMs) != null ? _c : Number((_a = args.timeout) != null ? _a : 30 * second) + Number((_b = args.interval) != null ? _b : 2 * second) + 5 * second;
      const idle = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          end(new BridgeError("timeout", `no location fix within ${timeoutMs} ms`, "startLocation"));
          void this.call("stopLocation").catch(() => void 0);
        }, timeoutMs);
      };
      const platform = this.host.platform();
      if (problem !== null) end(new BridgeError("badArguments", problem, "startLocation"));
      else if ((_d = options.signal) == null ? void 0 : _d.aborted) end(new BridgeError("aborted", "the watch was aborted", "startLocation"));
      else if (platform === void 0) {
        end(
          new BridgeError("unavailable", "window.Platform is missing: the page is not inside the shell", "startLocation")
        );
      } else {
        const opened = this.router.start({
          action: "startLocation",
          watchesLocation: true,
          handlers: {
            answer: (success, answer) => {
              var _a2, _b2;
              if (!success) {
                end(new BridgeError("failed", String((_a2 = answer.message) != null ? _a2 : ""), "startLocation", answer));
                return;
              }
              idle();
              const fix = answer;
              (_b2 = options.onFix) == null ? void 0 : _b2.call(options, fix);
              const waiter = waiting.shift();
              if (waiter) waiter.resolve({ value: fix, done: false });
              else fixes.push(fix);
            },
            malformed: (text) => end(
              new BridgeError("malformed", `the answer is not a JSON object: ${text.slice(0, 200)}`, "startLocation")
            )
          }
        });
        seq = opened.seq;
        (_e = options.signal) == null ? void 0 : _e.addEventListener("abort", onAbort);
        idle();
        const message = {
          action: "startLocation",
          args: { ...args, onceLocation: false },
          onSuccess: opened.names.onSuccess,
          onError: opened.names.onError
        };
        this.post("startLocation", message, (error) => end(error));
      }
      const watch = {
        next: () => {
          const fix = fixes.shift();
          if (fix) return Promise.resolve({ value: fix, done: false });
          if (failure) return Promise.reject(failure);
          if (done) return Promise.resolve({ value: void 0, done: true });
          return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
        },
        return: () => {
          void stop();
          return Promise.resolve({ value: void 0, done: true });
        },
        stop,
        [Symbol.asyncIterator]: () => watch
      };
      return watch;
    }
    /** Listens to the shell's change events; returns the function that stops listening. */
    on(event, listener) {
      return listen(this.host.events, event, listener);
    }
    post(action, message, reject) {
      var _a;
      let text;
      try {
        text = JSON.stringify(message);
      } catch (error) {
        reject(new BridgeError("badArguments", `the arguments cannot be sent as JSON: ${String(error)}`, action));
        return false;
      }
      try {
        (_a = this.host.platform()) == null ? void 0 : _a.postMessage(text);
        return true;
      } catch (error) {
        reject(new BridgeError("unavailable", `the channel refused the message: ${String(error)}`, action));
        return false;
      }
    }
  };
  
  // src/index.ts
  var bridge = new Bridge();
  function createBridge(host) {
    return new Bridge(host);
  }
  return module.exports;
});
