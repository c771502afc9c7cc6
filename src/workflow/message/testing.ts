/**
 * Test support for the tests that sanitise markup under happy-dom, imported before anything
 * else; never by a screen. Two gaps of happy-dom against a browser matter to the sanitiser:
 * - `nodeName` read through the getter of `Node.prototype` gives '' (each element class has its
 *   own getter); here the base getter defers to the node's class, as in a browser.
 * - its NodeIterator loses its place when the current node is removed, so the nodes after a
 *   removed one go unchecked; here it is replaced by one that follows the DOM standard's
 *   removal steps.
 */
type Getter = (this: Node) => unknown;

function ownGetterBelow(node: Node, name: string, stop: object): Getter | undefined {
  let proto: object | null = Object.getPrototypeOf(node);
  while (proto && proto !== stop) {
    const own = Object.getOwnPropertyDescriptor(proto, name);
    if (own?.get) return own.get as Getter;
    proto = Object.getPrototypeOf(proto);
  }
  return undefined;
}

const PATCHED = Symbol.for('quenvo.testDom');
const marks = globalThis as unknown as Record<symbol, boolean>;

if (!marks[PATCHED]) {
  marks[PATCHED] = true;

  const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  if (nodeName?.get) {
    const baseGet = nodeName.get as Getter;
    Object.defineProperty(Node.prototype, 'nodeName', {
      ...nodeName,
      get(this: Node) {
        return (ownGetterBelow(this, 'nodeName', Node.prototype) ?? baseGet).call(this);
      },
    });
  }

  /** The node after `node` in tree order within `root`; `skipChildren` steps over its subtree. */
  const following = (node: Node, root: Node, skipChildren = false): Node | null => {
    if (!skipChildren && node.firstChild) return node.firstChild;
    for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
      if (n.nextSibling) return n.nextSibling;
    }
    return null;
  };
  const lastInclusiveDescendant = (node: Node): Node => {
    let n = node;
    while (n.lastChild) n = n.lastChild;
    return n;
  };

  const live = new Set<WeakRef<StandardIterator>>();

  class StandardIterator {
    reference: Node;
    beforeReference = true;
    constructor(
      readonly root: Node,
      readonly whatToShow: number,
      readonly filter: NodeFilter | null,
    ) {
      this.reference = root;
      live.add(new WeakRef(this));
    }
    private accepts(node: Node): boolean {
      if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false;
      if (!this.filter) return true;
      const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
      return verdict === NodeFilter.FILTER_ACCEPT;
    }
    nextNode(): Node | null {
      let node: Node | null = this.reference;
      let before = this.beforeReference;
      for (;;) {
        if (!before) node = following(node, this.root);
        if (!node) return null;
        before = false;
        if (this.accepts(node)) {
          this.reference = node;
          this.beforeReference = false;
          return node;
        }
      }
    }
    /** The standard's pre-removing steps. */
    removing(removed: Node): void {
      if (removed === this.root || !removed.contains(this.reference) || !this.root.contains(removed)) return;
      if (this.beforeReference) {
        const next = following(removed, this.root, true);
        if (next) {
          this.reference = next;
          return;
        }
        this.beforeReference = false;
      }
      this.reference = removed.previousSibling ? lastInclusiveDescendant(removed.previousSibling) : (removed.parentNode ?? this.root);
    }
    detach(): void {}
  }

  const beforeRemoval = (child: Node): void => {
    for (const ref of live) {
      const iterator = ref.deref();
      if (iterator) iterator.removing(child);
      else live.delete(ref);
    }
  };

  let holder: object | null = Element.prototype;
  while (holder && !Object.getOwnPropertyDescriptor(holder, 'removeChild')) holder = Object.getPrototypeOf(holder);
  if (holder) {
    const removeChild = (holder as Node).removeChild;
    Object.defineProperty(holder, 'removeChild', {
      configurable: true,
      writable: true,
      value<T extends Node>(this: Node, child: T): T {
        beforeRemoval(child);
        return removeChild.call(this, child) as T;
      },
    });
  }
  const remove = Element.prototype.remove;
  Element.prototype.remove = function (this: Element) {
    beforeRemoval(this);
    remove.call(this);
  };

  // The window's document is not an instance of the global Document class: patch its own chain.
  let owner: object | null = document;
  while (owner && !Object.getOwnPropertyDescriptor(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner);
  if (owner) {
    Object.defineProperty(owner, 'createNodeIterator', {
      configurable: true,
      writable: true,
      value(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
        return new StandardIterator(root, whatToShow, filter) as unknown as NodeIterator;
      },
    });
  }
}

export {};
