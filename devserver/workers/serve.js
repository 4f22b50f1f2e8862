// The message loop of a worker thread of WorkerPool: each message is one job, answered under its id.
const { parentPort } = require('node:worker_threads');

module.exports = function serve(handle) {
  parentPort.on('message', ({ id, input }) => {
    try {
      const output = handle(input);
      parentPort.postMessage({ id, output });
    } catch (error) {
      parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
    }
  });
};
