'use strict';

// Stands in for the "side-channel" package under the query encoder (see vite.config.ts): the same
// calls on the engine's own maps. Objects are held weakly, so a channel that lives as long as the
// page never keeps them alive; other keys go to a plain map.
module.exports = function getSideChannel() {
  var objects = new WeakMap();
  var others = new Map();
  var storeOf = function (key) {
    return key !== null && (typeof key === 'object' || typeof key === 'function')
      ? objects
      : others;
  };
  var channel = {
    assert: function (key) {
      if (!channel.has(key)) throw new TypeError('Side channel does not contain the given key');
    },
    delete: function (key) {
      return storeOf(key).delete(key);
    },
    get: function (key) {
      return storeOf(key).get(key);
    },
    has: function (key) {
      return storeOf(key).has(key);
    },
    set: function (key, value) {
      storeOf(key).set(key, value);
    },
  };
  return channel;
};
