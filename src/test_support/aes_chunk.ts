/** Inside `jest.isolateModulesAsync`: the AES code fails to load, as its chunk does offline, until `reach()`. */
export function unreachableAesChunk(): { reach(): void } {
  let reachable = false;
  jest.doMock('../utils/aes_encrypt', () => {
    if (!reachable) throw new Error('chunk unreachable');
    return jest.requireActual('../utils/aes_encrypt');
  });
  return {
    reach: () => {
      reachable = true;
    },
  };
}
