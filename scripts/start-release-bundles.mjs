// Runs the exported Android and iOS release bundles in Node, with stand-ins for
// what the phone's native side gives them, just far enough to show that each
// starts: it loads without throwing, `AppRegistry.runApplication('main')`
// renders, the first commit already draws a quote, three seconds later the tree
// holds the home page (bar, tiles, drawer, date line), the status bar is left
// dark, and nothing reached the exceptions manager; on Android it also presses
// back and sends the app to the background and back (leaveProblems), and on both
// a tap on "Select Date" opens the date picker and one on its pencil the typed
// date's field (pickerProblems), and the menu
// button and the scrim open and close the drawer, with reduced motion off and
// on (drawerProblems). It also
// counts Metro's modules as they run. It proves what Jest cannot:
// the bundler's platform resolution, tree shaking and module start-up of the
// real release bundle. It draws nothing and lays nothing out.
//
// Run with: node scripts/start-release-bundles.mjs [export dir]
// (without a dir it exports both bundles, without bytecode, into a temporary folder).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
// A phone's system bars, so the insets are not all zero.
const insets = { android: { top: 24, right: 0, bottom: 48, left: 0 }, ios: { top: 47, right: 0, bottom: 34, left: 0 } };
const rnVersion = { major: 0, minor: 86, patch: 3, prerelease: null };

const frames = (stack) => (Array.isArray(stack) ? stack.slice(0, 4).map((frame) => `\n    at ${frame.methodName} (${frame.lineNumber}:${frame.column})`).join('') : '');

/** The TurboModules the bundle asks for, by name: constants it reads and calls it makes. */
function turboModules(platform, record) {
  const noop = () => {};
  const listeners = { addListener: noop, removeListeners: noop };
  // Data made in the bundle's own realm, so that its `Object.prototype` checks (Worklets') hold.
  const own = (value) => record.global.JSON.parse(JSON.stringify(value));
  const constants = (values) => ({ getConstants: () => own(values) });
  // Library modules whose calls change nothing this run looks at: every method does nothing.
  const inert = new Proxy({}, { get: (_, key) => (key === 'getConstants' ? () => ({}) : key === 'then' ? undefined : noop) });
  // Worklets' and Reanimated's native runtimes, which their modules install as globals:
  // every call hands back an empty handle, and no worklet ever runs.
  const handles = new Proxy(
    { getSettledUpdates: () => own([]) },
    { get: (target, key) => target[key] ?? (key === 'then' ? undefined : () => own({})) },
  );
  const installs = (globalName) => ({ ...inertMethods, installTurboModule: () => ((record.global[globalName] = handles), true) });
  const inertMethods = { start: noop, getConstants: () => ({}) };
  return {
    WorkletsModule: installs('__workletsModuleProxy'),
    ReanimatedModule: installs('__reanimatedModuleProxy'),
    ...Object.fromEntries(['RNGestureHandlerModule', 'RNSModule', 'NativeAnimatedModule', 'NativeAnimatedTurboModule', 'ImageLoader', 'SoundManager'].map((name) => [name, inert])),
    // Where a back press that no listener took goes: the system's own back (on Android 12 and later, the task to the background).
    DeviceEventManager: { invokeDefaultBackPressHandler: () => void record.systemBacks++ },
    // Device and platform facts read at start-up.
    PlatformConstants: constants(
      platform === 'android'
        ? { Version: 36, Release: '16', Model: 'stand-in', Brand: 'stand-in', Manufacturer: 'stand-in', uiMode: 'normal', isTesting: false, reactNativeVersion: rnVersion }
        : { osVersion: '18.0', systemName: 'iOS', interfaceIdiom: 'phone', forceTouchAvailable: false, isTesting: false, isMacCatalyst: false, reactNativeVersion: rnVersion },
    ),
    DeviceInfo: constants({ Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window } }),
    SourceCode: constants({ scriptURL: '' }),
    I18nManager: { ...constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }), allowRTL: noop, forceRTL: noop, swapLeftAndRightInRTL: noop },
    Appearance: { getColorScheme: () => 'light', setColorScheme: noop, ...listeners },
    // Reduced motion as the run asks; no screen reader.
    AccessibilityInfo: { isReduceMotionEnabled: (done) => done(record.reduceMotion), isTouchExplorationEnabled: (done) => done(false), ...listeners },
    AccessibilityManager: { getCurrentReduceMotionState: (done) => done(record.reduceMotion), getCurrentVoiceOverState: (done) => done(false), ...listeners },
    RNCSafeAreaContext: constants({ initialWindowMetrics: { frame: { x: 0, y: 0, width: window.width, height: window.height }, insets: insets[platform] } }),
    // The status bar: every style set is recorded.
    StatusBarManager: {
      ...constants({ HEIGHT: insets[platform].top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setStyle: (style) => record.statusBar.push(style),
      setHidden: noop,
      setColor: noop,
      setTranslucent: noop,
      setNetworkActivityIndicatorVisible: noop,
      getHeight: (done) => done({ height: insets[platform].top }),
      ...listeners,
    },
    // The root of React Native's DOM-like node API, which Fabric's renderer links its root to.
    // Measuring gives the whole window; nothing else of it is read here.
    NativeDOMCxx: new Proxy(
      {
        linkRootNode: (rootTag) => ({ rootTag }),
        measure: (node, done) => done(0, 0, window.width, window.height, 0, 0),
        measureInWindow: (node, done) => done(0, 0, window.width, window.height),
        measureLayout: (node, relative, fail, done) => done(0, 0, window.width, window.height),
      },
      { get: (target, key) => target[key] ?? (key === 'then' ? undefined : noop) },
    ),
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    // The app is in the foreground from the start (the splash page counts its quote's time in front).
    AppState: { ...constants({ initialAppState: 'active' }), getCurrentAppState: (done) => done({ app_state: 'active' }), ...listeners },
    // No keyboard shows; frame rates are not logged.
    KeyboardObserver: listeners,
    FrameRateLogger: { setGlobalOptions: noop, setContext: noop, beginScroll: noop, endScroll: noop },
    // Links: the app was not opened by one.
    LinkingManager: { getInitialURL: async () => null, canOpenURL: async () => false, openURL: async () => {}, ...listeners },
    IntentAndroid: { getInitialURL: async () => null, canOpenURL: async () => false, openURL: async () => {}, ...listeners },
    // React Native's native feature flags: none set, so each takes its JavaScript default.
    NativeReactNativeFeatureFlagsCxx: {},
    // Where a release build reports what went wrong: recorded, and the run fails on any.
    ExceptionsManager: {
      reportException: (data) => record.exceptions.push(`${data.message}${frames(data.stack)}`),
      reportFatalException: (message) => record.exceptions.push(message),
      reportSoftException: (message) => record.exceptions.push(message),
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
  };
}

/**
 * Fabric's UI manager as a small shadow tree: nodes hold their view name, props
 * and children; each completed root is recorded as the texts it holds.
 */
function fabricUIManager(record) {
  // Nodes are objects of the bundle's realm: Reanimated copies them into its worklets.
  const node = (fields) => record.copyIn(fields);
  const clone = (from, props, children) =>
    node({ ...from, props: props ? record.copyIn({ ...from.props, ...props }) : from.props, children: children ?? [...from.children] });
  return {
    createNode: (tag, viewName, rootTag, props, handle) => {
      record.handles.set(tag, handle);
      return node({ tag, viewName, props: record.copyIn({ ...props }), children: [] });
    },
    // React's event entry: touches are sent through it, to the node's React handle.
    registerEventHandler: (dispatch) => void (record.dispatchEvent = dispatch),
    cloneNode: (from) => clone(from),
    cloneNodeWithNewChildren: (from) => clone(from, undefined, []),
    cloneNodeWithNewProps: (from, props) => clone(from, props),
    cloneNodeWithNewChildrenAndProps: (from, props) => clone(from, props, []),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, set) => {
      record.modules.atFirstCommit ??= record.modules.evaluated;
      record.commits.push(textsOf(set));
      record.root = set;
    },
    measure: (node, done) => done(0, 0, window.width, window.height, 0, 0),
    measureInWindow: (node, done) => done(0, 0, window.width, window.height),
    measureLayout: (node, relative, fail, done) => done(0, 0, window.width, window.height),
    configureNextLayoutAnimation: () => {},
    sendAccessibilityEvent: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => {},
    dispatchCommand: () => {},
    findNodeAtPoint: () => {},
    compareDocumentPosition: () => 0,
    getBoundingClientRect: () => [0, 0, window.width, window.height],
    setIsJSResponder: () => {},
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
}

/** The texts in a committed tree, in order: what its raw text nodes hold. */
function textsOf(nodes, found = []) {
  for (const node of nodes) {
    if (node.viewName === 'RCTRawText') found.push(String(node.props.text));
    textsOf(node.children, found);
  }
  return found;
}

/** expo-modules-core's host object: its base classes and the Expo modules the bundle asks for. */
function expoHost(record) {
  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const module = (methods) => Object.assign(new NativeModule(), methods);
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: {
      // Fonts load at once (a release build has them in its assets).
      ExpoFontLoader: module({ getLoadedFonts: () => [], isLoaded: () => false, loadAsync: async () => {}, unloadAsync: async () => {}, unloadAllAsync: async () => {} }),
      ExpoAsset: module({ downloadAsync: async (url) => url }),
      // The launch screen: whether and when it is held and hidden.
      ExpoSplashScreen: module({
        preventAutoHideAsync: async () => void record.splash.push({ held: record.commits.length }),
        hideAsync: async () => void record.splash.push({ hidden: record.commits.length }),
        hide: () => void record.splash.push({ hidden: record.commits.length }),
        setOptions: () => {},
        internalPreventAutoHideAsync: async () => {},
        internalMaybeHideAsync: async () => {},
      }),
    },
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    reloadAppAsync: async () => {},
  };
}

/**
 * Runs one bundle's source as the phone would; `drive` then acts as the phone and
 * its user (by default it waits 3.5 s of real time), with: `wait(ms)`, `back()`
 * (the system back action, as Android sends it), `appState(state)` (as Android
 * reports the app's move to the background and back), `draw(value)` (from then
 * on Math.random draws within value's quarter of [0, 1): the same quote, while
 * the navigators' keys, drawn from it too, stay apart), and the `record` so far.
 */
export async function startBundle(source, platform, drive = (app) => app.wait(3500), { reduceMotion = false } = {}) {
  const record = {
    // Whether the system asks for reduced motion.
    reduceMotion,
    // Each node's React handle, by tag, for the touches sent to it.
    handles: new Map(),
    callable: {},
    commits: [],
    exceptions: [],
    statusBar: [],
    splash: [],
    asked: new Set(),
    consoleErrors: [],
    systemBacks: 0,
    // Metro's modules: how many the bundle defines, how many have run, and how many had run by the first commit.
    modules: { defined: 0, evaluated: 0, atFirstCommit: undefined },
  };
  const modules = turboModules(platform, record);
  const timers = new Set();
  let context;
  // A timer's callback that throws goes where the phone sends it: React Native's global handler.
  const guarded = (callback) => (...args) => {
    try {
      callback(...args);
    } catch (error) {
      if (context.ErrorUtils) context.ErrorUtils.reportFatalError(error);
      else record.exceptions.push(String(error?.stack ?? error));
    }
  };
  const timer = (set, clear) => [
    (callback, delay, ...args) => {
      const id = set(guarded(callback), delay, ...args);
      timers.add(id);
      return id;
    },
    (id) => {
      timers.delete(id);
      clear(id);
    },
  ];
  const [setTimeoutIn, clearTimeoutIn] = timer(setTimeout, clearTimeout);
  const [setIntervalIn, clearIntervalIn] = timer(setInterval, clearInterval);
  const start = performance.now();
  context = vm.createContext({
    // What the native runtime installs before it runs the bundle (bridgeless, Fabric).
    RN$Bridgeless: true,
    // The view-config interop layer the runtime installs: no legacy view manager has constants here.
    RN$LegacyInterop_UIManager_getConstants: () => record.copyIn({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => record.copyIn({}),
    // Modules that native code calls into (AppRegistry among them).
    RN$registerCallableModule: (name, factory) => void (record.callable[name] = factory),
    __turboModuleProxy: (name) => {
      record.asked.add(name);
      return modules[name] ?? null;
    },
    // The same modules, as the legacy NativeModules object reads them.
    nativeModuleProxy: new Proxy({}, { get: (_, name) => (typeof name === 'string' ? (record.asked.add(name), modules[name]) : undefined) }),
    nativeFabricUIManager: fabricUIManager(record),
    expo: expoHost(record),
    nativePerformanceNow: () => performance.now() - start,
    performance: { now: () => performance.now() - start },
    setTimeout: setTimeoutIn,
    clearTimeout: clearTimeoutIn,
    setInterval: setIntervalIn,
    clearInterval: clearIntervalIn,
    setImmediate: (callback, ...args) => setTimeoutIn(callback, 0, ...args),
    clearImmediate: clearTimeoutIn,
    requestAnimationFrame: (callback) => setTimeoutIn(() => callback(performance.now() - start), 16),
    cancelAnimationFrame: clearTimeoutIn,
    requestIdleCallback: (callback) => setTimeoutIn(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: clearTimeoutIn,
    queueMicrotask,
    // Hermes has this built in.
    TextEncoder,
    console: {
      ...console,
      log() {},
      info() {},
      debug() {},
      warn() {},
      error: (...args) => record.consoleErrors.push(args.map(String).join(' ')),
    },
  });
  context.global = vm.runInContext('globalThis', context);
  record.global = context.global;
  // Plain objects of the bundle's realm in place of the host's, as Worklets may copy them.
  record.copyIn = vm.runInContext('(object) => Object.assign({}, object)', context);
  for (const name of ['console', 'performance']) context[name] = record.copyIn(context[name]);
  // Math.random as the platform's, until a run says what it draws.
  const random = { value: undefined };
  const platformRandom = context.global.Math.random;
  context.global.Math.random = () =>
    random.value === undefined ? platformRandom() : (Math.floor(random.value * 4) + platformRandom()) / 4;
  // Metro's prelude installs its module registry as the global __d; each module's
  // factory, handed to it, runs once, when the module is first required.
  context.countModule = (defined) => (defined ? record.modules.defined++ : record.modules.evaluated++);
  vm.runInContext(
    `(() => {
      const count = countModule;
      let define;
      Object.defineProperty(globalThis, '__d', {
        configurable: true,
        get: () => define,
        set: (metroDefine) => {
          define = (factory, ...rest) => {
            count(true);
            return metroDefine(function (...args) { count(false); return factory.apply(this, args); }, ...rest);
          };
        },
      });
      delete globalThis.countModule;
    })()`,
    context,
  );
  try {
    vm.runInContext(source, context, { filename: `${platform}.bundle.js` });
    const registry = context.RN$AppRegistry;
    if (!registry) throw new Error(`the bundle registered no AppRegistry; reported: ${record.exceptions.join('\n') || 'nothing'}`);
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    const emit = (name, data) => record.callable.RCTDeviceEventEmitter().emit(name, data);
    await drive({
      record,
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      back: () => emit('hardwareBackPress', {}),
      appState: (state) => emit('appStateDidChange', { app_state: state }),
      draw: (value) => (random.value = value),
      tap: (label) => tap(record, label),
    });
  } catch (error) {
    record.exceptions.push(String(error?.stack ?? error));
  } finally {
    for (const id of timers) {
      clearTimeout(id);
      clearInterval(id);
    }
  }
  return record;
}

const tileHeadings = ['Total views', 'Bookmark', 'Notifications', 'Secuirity', 'Temperature'];

/** What is wrong with one bundle's run; empty when it started as it should. */
export function problemsOf(record) {
  const problems = [];
  const [first] = record.commits;
  const last = record.commits.at(-1) ?? [];
  if (!first) {
    const missing = [...record.asked].filter((name) => !(name in turboModules('android', record)));
    return [
      `nothing was committed (asked for modules without a stand-in: ${missing.join(', ') || 'none'})`,
      ...record.exceptions.map((message) => `thrown or reported: ${message}`),
      ...record.consoleErrors,
    ];
  }
  if (!first.some((text) => /^Quote [1-4]$/.test(text))) problems.push(`the first commit draws no quote (it holds: ${JSON.stringify(first)})`);
  for (const text of ['Home Page', ...tileHeadings, 'Name', 'Email', 'Select Date']) {
    if (!last.includes(text)) problems.push(`after the push the tree lacks "${text}"`);
  }
  if (last.filter((text) => text === 'Home').length !== 3) problems.push('after the push the tree lacks the three "Home" entries');
  if (!last.some((text) => /^Date is \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/.test(text))) problems.push('after the push the tree lacks the "Date is …" line');
  // A launch screen held by the app must be let go, once the quote is drawn.
  const held = record.splash.findIndex((event) => 'held' in event);
  const hidden = record.splash.find((event) => 'hidden' in event);
  if (held >= 0 && (!hidden || !record.commits.slice(0, hidden.hidden).some((texts) => texts.some((text) => /^Quote [1-4]$/.test(text))))) {
    problems.push('the launch screen is held and not hidden after the quote is drawn');
  }
  if (record.statusBar.at(-1) !== 'dark-content') problems.push(`the status bar was left ${record.statusBar.at(-1) ?? 'unset'}, not dark-content`);
  for (const message of record.exceptions) problems.push(`reported to the exceptions manager: ${message}`);
  for (const message of record.consoleErrors) problems.push(`console.error: ${message}`);
  return problems;
}

/**
 * A finger down and up on the innermost accessible node of the last commit that
 * holds `label`, sent as Fabric sends touches (React Native's responder system,
 * and Pressable's press, take it from there). The stand-in UI manager measures
 * every node as the whole window, so the touch is always inside it.
 */
function tap(record, label) {
  const find = (nodes) => {
    for (const node of nodes) {
      const inner = find(node.children);
      if (inner) return inner;
      if (node.props.accessible && (node.props.accessibilityLabel === label || textsOf([node]).includes(label))) return node;
    }
  };
  const target = find(record.root ?? []);
  if (!target) throw new Error(`nothing accessible holds "${label}"`);
  const touch = { identifier: 0, target: target.tag, pageX: 20, pageY: 20, locationX: 20, locationY: 20, timestamp: Date.now() };
  const send = (type, touches) =>
    record.dispatchEvent(record.handles.get(target.tag), type, record.global.JSON.parse(JSON.stringify({ ...touch, touches, changedTouches: [touch] })));
  send('topTouchStart', [touch]);
  send('topTouchEnd', []);
}

/**
 * A tap on "Select Date" once the home page shows opens the date picker: its
 * heading, its buttons and the date it opens on; a tap on its pencil then shows
 * the typed date's outlined field, with nothing reported; so the date library and
 * Paper's text field run beside the stand-ins for their unused parts
 * (metro.config.js), each of which throws when used.
 */
export async function pickerProblems(source, platform) {
  let calendar = [];
  const record = await startBundle(source, platform, async (app) => {
    await app.wait(3500);
    app.tap('Select Date');
    await app.wait(1000);
    calendar = app.record.commits.at(-1) ?? [];
    app.tap('Type in date');
    await app.wait(1000);
  });
  const typed = readTexts(record);
  const missing = (texts, wanted) => wanted.filter((text) => !texts.includes(text)).map((text) => `"${text}"`).join(', ');
  const noCalendar = missing(calendar, ['Select date', 'Tue, Jan 1', 'Cancel', 'OK']);
  const noField = missing(typed, ['Type in date (MM/DD/YYYY)', 'Pick date from calendar', 'Cancel', 'OK']);
  return [
    ...(noCalendar ? [`after a tap on "Select Date", no ${noCalendar} in ${JSON.stringify(calendar)}`] : []),
    ...(noField ? [`after a tap on "Type in date", no ${noField} in ${JSON.stringify(typed)}`] : []),
    ...record.exceptions.map((message) => `reported to the exceptions manager: ${message}`),
    ...record.consoleErrors.map((message) => `console.error: ${message}`),
  ];
}

/** The texts and labels of the last commit that a screen reader reads: none under a view hidden from it. */
function readTexts(record, nodes = record.root ?? [], found = []) {
  for (const node of nodes) {
    if (node.props.importantForAccessibility === 'no-hide-descendants' || node.props.accessibilityElementsHidden === true) continue;
    if (node.viewName === 'RCTRawText') found.push(String(node.props.text));
    if (node.props.accessibilityLabel) found.push(String(node.props.accessibilityLabel));
    readTexts(record, node.children, found);
  }
  return found;
}

/**
 * The drawer opened with the menu button and closed with a tap on the scrim, with
 * reduced motion off and on: open, the page is hidden from a screen reader and the
 * panel read; closed, the other way round; nothing reported. So Reanimated's hooks,
 * its spring and the worklets the drawer hands to its UI runtime (serialized here,
 * never run) are in the bundle, beside the stand-ins for its unused parts.
 */
export async function drawerProblems(source, platform) {
  const problems = [];
  for (const reduceMotion of [false, true]) {
    const run = `reduced motion ${reduceMotion ? 'on' : 'off'}`;
    const states = [];
    const look = (app, when) => {
      const texts = readTexts(app.record);
      states.push({ when, page: texts.includes('Home Page'), panel: texts.includes('Select Date') });
    };
    const record = await startBundle(
      source,
      platform,
      async (app) => {
        await app.wait(3500);
        look(app, 'before');
        app.tap('Show navigation menu');
        await app.wait(1000);
        look(app, 'opened');
        app.tap('Close drawer');
        await app.wait(1000);
        look(app, 'closed');
      },
      { reduceMotion },
    );
    const wanted = [
      { when: 'before', page: true, panel: false },
      { when: 'opened', page: false, panel: true },
      { when: 'closed', page: true, panel: false },
    ];
    if (JSON.stringify(states) !== JSON.stringify(wanted)) problems.push(`${run}: read ${JSON.stringify(states)}, not ${JSON.stringify(wanted)}`);
    for (const message of record.exceptions) problems.push(`${run}: reported to the exceptions manager: ${message}`);
    for (const message of record.consoleErrors) problems.push(`${run}: console.error: ${message}`);
  }
  return problems;
}

/** The pages of the root stack in the last commit: each one's texts, and whether it is shown (not only rendered ahead). */
function stackPages(record) {
  const find = (nodes) => {
    for (const node of nodes) {
      if (node.viewName === 'RNSScreenStack') return node;
      const found = find(node.children);
      if (found) return found;
    }
  };
  const stack = find(record.root ?? []);
  return (stack?.children ?? [])
    .filter((node) => node.viewName === 'RNSScreen')
    .map((screen) => ({ texts: textsOf([screen]), shown: screen.props.activityState === 2 }));
}

/** What the splash page shows, and whether the home page is pushed over it. */
function launchState(record) {
  const [splash, home] = stackPages(record);
  return { quote: splash?.texts.find((text) => /^Quote [1-4]$/.test(text)), pages: splash ? 1 : 0, homeShown: home?.shown === true };
}

/**
 * On Android the app is left and come back to after the home page was pushed
 * and popped: with back from the spent splash page, which the system then takes
 * and a return to the front starts a new launch (a quote drawn anew, the home
 * page three seconds later); or by the home button alone, which resumes the
 * spent splash page as it was, with nothing pushed.
 */
export async function leaveProblems(source) {
  const problems = [];
  const expect = (what, actual, wanted) => {
    if (JSON.stringify(actual) !== JSON.stringify(wanted)) problems.push(`${what}: ${JSON.stringify(actual)}, not ${JSON.stringify(wanted)}`);
  };
  const toSpentSplash = async (app) => {
    app.draw(0.1); // Quote 1
    await app.wait(3500);
    app.back();
    await app.wait(1000);
  };
  const spent = { quote: 'Quote 1', pages: 1, homeShown: false };
  const left = await startBundle(source, 'android', async (app) => {
    await toSpentSplash(app);
    expect('back from the home page', launchState(app.record), spent);
    expect('back from the home page: system backs', app.record.systemBacks, 0);
    app.back();
    expect('back from the spent splash: system backs', app.record.systemBacks, 1);
    app.appState('background');
    await app.wait(200);
    app.draw(0.6); // Quote 3
    app.appState('active');
    await app.wait(2500);
    expect('2.5 s after the return from a leave with back', launchState(app.record), { quote: 'Quote 3', pages: 1, homeShown: false });
    await app.wait(1000);
    expect('3.5 s after the return from a leave with back', launchState(app.record), { quote: 'Quote 3', pages: 1, homeShown: true });
  });
  const switched = await startBundle(source, 'android', async (app) => {
    await toSpentSplash(app);
    app.appState('background');
    await app.wait(200);
    app.draw(0.6);
    app.appState('active');
    await app.wait(3500);
    expect('3.5 s after a return from the home button', launchState(app.record), spent);
    expect('after the home button: system backs', app.record.systemBacks, 0);
  });
  for (const record of [left, switched]) {
    for (const message of record.exceptions) problems.push(`reported to the exceptions manager: ${message}`);
    for (const message of record.consoleErrors) problems.push(`console.error: ${message}`);
  }
  return problems;
}

/** Exports both release bundles (unless given a folder that has them) and runs each; returns the problems found. */
export async function checkReleaseBundles(exportDir) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const work = exportDir ? undefined : mkdtempSync(join(tmpdir(), 'release-bundles-'));
  const out = exportDir ?? join(work, 'export');
  try {
    if (!exportDir) {
      execFileSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--output-dir', out], {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    }
    const problems = [];
    for (const platform of ['android', 'ios']) {
      const dir = join(out, '_expo/static/js', platform);
      const bundles = readdirSync(dir).filter((file) => file.endsWith('.js'));
      // One bundle: the home page is not split off on a phone.
      if (bundles.length !== 1) {
        problems.push(`${platform}: ${bundles.length} bundles (${bundles.join(', ')}), not one`);
        continue;
      }
      const source = readFileSync(join(dir, bundles[0]), 'utf8');
      const record = await startBundle(source, platform);
      problems.push(...problemsOf(record).map((problem) => `${platform}: ${problem}`));
      // Back is Android's: iOS has no system back that leaves the app.
      if (platform === 'android') problems.push(...(await leaveProblems(source)).map((problem) => `android, leaving: ${problem}`));
      problems.push(...(await pickerProblems(source, platform)).map((problem) => `${platform}, picker: ${problem}`));
      problems.push(...(await drawerProblems(source, platform)).map((problem) => `${platform}, drawer: ${problem}`));
    }
    return problems;
  } finally {
    if (work) rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = await checkReleaseBundles(process.argv[2]);
  for (const problem of problems) console.log(problem);
  console.log(problems.length ? `${problems.length} problem(s) found.` : 'Both release bundles start.');
  process.exit(problems.length ? 1 : 0);
}
