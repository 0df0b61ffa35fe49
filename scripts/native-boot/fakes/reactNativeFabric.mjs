// React Native's Fabric renderer as the bundle's `nativeFabricUIManager` sees it
// (ReactCommon/react/renderer/uimanager/UIManagerBinding.cpp: createNode, clone*, completeRoot,
// registerEventHandler, measure*, getBoundingClientRect): it keeps the committed tree, and
// answers the views that ask for layout (`topLayout`) or safe-area insets (`topInsetsChange`)
// once their tree is committed. No layout runs: every view measures as the whole window.
import { FRAME, INSETS, windowBox } from './reactNative.mjs';

/** Fabric: keeps the committed tree, and answers views that ask for layout or safe-area insets. */
export function fabricUIManager(record) {
  /** @type {(instanceHandle: unknown, type: string, payload: object) => void} */
  let dispatch = () => undefined;
  const roots = new Map();
  const laidOut = new Set();
  const node = (tag, viewName, props, instanceHandle, children = []) => ({
    tag,
    viewName,
    props,
    instanceHandle,
    children,
  });
  const answerLayout = (tree) => {
    for (const each of walk(tree)) {
      if (laidOut.has(each.tag)) continue;
      if (each.props?.onLayout) {
        laidOut.add(each.tag);
        dispatch(each.instanceHandle, 'topLayout', { layout: FRAME });
      }
      if (each.viewName === 'RNCSafeAreaProvider') {
        laidOut.add(each.tag);
        dispatch(each.instanceHandle, 'topInsetsChange', { insets: INSETS, frame: FRAME });
      }
    }
  };
  const manager = {
    createNode: (tag, viewName, _rootTag, props, instanceHandle) =>
      node(tag, viewName, props, instanceHandle),
    cloneNode: (n) => node(n.tag, n.viewName, n.props, n.instanceHandle, [...n.children]),
    cloneNodeWithNewChildren: (n) => node(n.tag, n.viewName, n.props, n.instanceHandle),
    cloneNodeWithNewProps: (n, props) =>
      node(n.tag, n.viewName, { ...n.props, ...props }, n.instanceHandle, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n, props) =>
      node(n.tag, n.viewName, { ...n.props, ...props }, n.instanceHandle),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, children) => {
      const tree = node(rootTag, 'Root', {}, null, children);
      roots.set(rootTag, tree);
      record('Fabric', 'completeRoot', [rootTag, texts(tree)]);
      setTimeout(() => answerLayout(tree), 0);
    },
    registerEventHandler: (handler) => (dispatch = handler),
    measure: (_n, callback) => callback(0, 0, FRAME.width, FRAME.height, 0, 0),
    measureInWindow: (_n, callback) => callback(0, 0, FRAME.width, FRAME.height),
    measureLayout: (_n, _r, _fail, success) => success(0, 0, FRAME.width, FRAME.height),
    getBoundingClientRect: windowBox,
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => undefined,
    dispatchCommand: (n, command) => record('Fabric', 'dispatchCommand', [n.viewName, command]),
    setIsJSResponder: () => undefined,
    findNodeAtPoint: (_n, _x, _y, callback) => callback(null),
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  /** A native view's event, as the view sends it (e.g. a screen's `topDismissed`). */
  const viewEvent = (view, type, payload) => dispatch(view.instanceHandle, type, payload);
  return { manager, roots, viewEvent };
}

/** The text runs of a tree, in drawing order. */
export function texts(tree) {
  return [...walk(tree)].filter((n) => typeof n.props?.text === 'string').map((n) => n.props.text);
}

export function* walk(tree) {
  yield tree;
  for (const child of tree.children) yield* walk(child);
}
