// Patches built-ins of older web views as soon as it runs: list and object operations are added
// only where missing, while node removal is wrapped in every case. It sticks to old syntax, since
// nothing here may depend on what it supplies.
(function () {
  if (!Object.hasOwn) {
    Object.hasOwn = function (object, key) {
      return Object.prototype.hasOwnProperty.call(object, key);
    };
  }
  if (!Object.fromEntries) {
    Object.fromEntries = function (entries) {
      var result = {};
      // Array.from serves as the loop because it takes any iterable; a repeated key keeps its last
      // value.
      Array.from(entries, function (entry) {
        result[entry[0]] = entry[1];
      });
      return result;
    };
  }
  if (!Array.prototype.toSpliced) {
    Object.defineProperty(Array.prototype, 'toSpliced', {
      configurable: true,
      writable: true,
      value: function (start, deleteCount) {
        var copy = Array.prototype.slice.call(this);
        // Splice treats an undefined count as zero, so a call with only a start needs the count
        // filled in: [1, 2, 3, 4] from 1 gives [1].
        var args = [start, arguments.length < 2 ? copy.length : deleteCount];
        Array.prototype.splice.apply(copy, args.concat(Array.prototype.slice.call(arguments, 2)));
        return copy;
      },
    });
  }
  // Frameworks and extensions race to remove the same node; a node already gone is not an error.
  var isNotFound = function (error) {
    return error && error.name === 'NotFoundError';
  };
  var removeChild = Node.prototype.removeChild;
  Node.prototype.removeChild = function (child) {
    if (!child || !this) return child;
    try {
      return removeChild.call(this, child);
    } catch (error) {
      if (isNotFound(error)) return child;
      throw error;
    }
  };
  var remove = Element.prototype.remove;
  Element.prototype.remove = function () {
    if (!this.parentNode) return;
    try {
      remove.call(this);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  };
})();
