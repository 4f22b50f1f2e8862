import { jsStringLiteral } from '../../bridge/protocol';

/**
 * The device's "Platform" channel, injected before content loads in the main frame only. Each call carries the
 * container's nonce, which frames inside the page never see, and the id of the document that made it.
 */
export function channelScript(nonce: string): string {
  return `(function(){
var nonce=${jsStringLiteral(nonce)};
var post=window.ReactNativeWebView.postMessage.bind(window.ReactNativeWebView);
var load=Array.prototype.map.call(crypto.getRandomValues(new Uint8Array(16)),function(b){return (b+256).toString(16).slice(1);}).join('');
Object.defineProperty(window,'__orbLoad',{value:load});
Object.defineProperty(window,'Platform',{value:Object.freeze({postMessage:function(text){post(JSON.stringify({nonce:nonce,load:load,text:String(text)}));}})});
})();true;`;
}

const containerSchemes = new Set(['http:', 'https:', 'file:', 'about:', 'data:']);

/** What the container loads itself; any other scheme (tel:, mailto:, app links) goes to the system. */
export function isLoadable(url: string): boolean {
  try {
    return containerSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
