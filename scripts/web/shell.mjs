// The export puts every module that two lazy chunks share into one common chunk and has
// index.html run it before the entry, although the first screen needs none of it. Here the page
// loads only the runtime and the entry; the common chunk is fetched when the first lazy chunk is
// asked for, beside that chunk, and every chunk waits for it before its code runs.

const SCRIPT = (name) => new RegExp(`<script src="([^"]*/${name}-[^"/]+\\.js)" defer></script>`);
const COMMON = SCRIPT('__common');
const ENTRY = SCRIPT('index');
const RUNTIME = SCRIPT('__expo-metro-runtime');

// The stored session's entry (see src/store/persistKey.ts): a launch that has one restores it.
export const SESSION_ENTRY = 'persist:zunivo';

// The kept picture of the member's last dashboard and the sealing key (see
// src/services/keptDashboard.web.ts and src/store/keyStore.web.ts).
export const KEPT_DASHBOARD_ENTRY = 'zunivo.keptDashboard';
export const STORAGE_KEY_ENTRY = 'zunivo.storageKey';

// A restored launch asks for these modules' lazy imports as the bundle starts (startLaunch in
// src/routes/Boot.tsx): the app, the signed-in groups, the dashboard.
const RESTORE_IMPORTERS = ['startLaunch', 'preloadSignedArea', 'DashboardScreen'];

// Metro's chunk loader is a global the entry sets while it starts; catching the assignment
// wraps it before the first lazy import can use it. A chunk's script only defines its modules,
// so it may arrive before the common chunk: its import settles once both are in.
// With a stored session the chunks a restored launch needs are fetched at once, beside the
// entry rather than after it has run: its scripts then find them in the browser's cache.
const loader = (src, restoreChunks) => `<script>
(function () {
  var src = ${JSON.stringify(src)};
  try {
    if (localStorage.getItem(${JSON.stringify(SESSION_ENTRY)}) != null) {
      [src].concat(${JSON.stringify(restoreChunks)}).forEach(function (href) {
        var link = document.createElement('link');
        link.rel = 'preload';
        link.as = 'script';
        link.href = href;
        document.head.appendChild(link);
      });
    }
  } catch (e) {
    // Storage refused: the app asks for its code itself.
  }
  var ready = null;
  function common() {
    ready = ready || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = src;
      script.onload = function () { resolve(); };
      script.onerror = function () { ready = null; reject(new Error('Loading ' + src + ' failed.')); };
      document.head.appendChild(script);
    });
    return ready;
  }
  var load;
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load; },
    set: function (inner) {
      load = function (path) {
        return Promise.all([common(), inner(path)]).then(function (loaded) { return loaded[1]; });
      };
    },
  });
})();
</script>`;

// On the home address with a stored session, the page unseals the kept picture of the member's
// last dashboard and paints it while the bundles load, over the app's root, in a closed shadow
// root (its copy of the screen is not the app's: nothing else finds or styles it). Painted only
// when the session is signed in as the member the picture was taken of and the window has the
// size it had. A press on it is kept for the live dashboard, which removes it once it is drawn
// (src/services/keptDashboard.web.ts); the app removes it at once when it opens elsewhere.
const KEPT_PICTURE = `<script>
(function () {
  try {
    if (location.pathname !== '/' || !window.crypto || !crypto.subtle) return;
    var kept = localStorage.getItem(${JSON.stringify(KEPT_DASHBOARD_ENTRY)});
    var session = localStorage.getItem(${JSON.stringify(SESSION_ENTRY)});
    var hex = localStorage.getItem(${JSON.stringify(STORAGE_KEY_ENTRY)});
    if (!kept || !session || !hex || !/^[0-9a-f]{64}$/i.test(hex)) return;
  } catch (e) {
    return;
  }
  var shown = { done: false, host: null, root: null, fonts: null, pressed: null };
  window.__keptDashboard = shown;
  var raw = new Uint8Array(32);
  for (var i = 0; i < 32; i += 1) raw[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  function bytes(text) {
    var binary = atob(text);
    var out = new Uint8Array(binary.length);
    for (var j = 0; j < binary.length; j += 1) out[j] = binary.charCodeAt(j);
    return out;
  }
  function unseal(key, entry) {
    var sealed = bytes(entry);
    return crypto.subtle
      .decrypt({ name: 'AES-GCM', iv: sealed.subarray(0, 12) }, key, sealed.subarray(12))
      .then(function (plain) { return JSON.parse(new TextDecoder().decode(plain)); });
  }
  function paint(picture) {
    var host = document.createElement('div');
    host.id = 'kept-dashboard';
    host.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;background:#fff';
    var shadow = host.attachShadow({ mode: 'closed' });
    shadow.innerHTML = '<style>' + picture.css + ' [role=button]:active,a:active{opacity:.85}</style>' +
      '<div style="display:flex;flex:1;height:100%;min-width:0">' + picture.html + '</div>';
    var root = shadow.lastChild;
    shadow.addEventListener('click', function (event) {
      event.preventDefault();
      event.stopPropagation();
      if (shown.pressed) return;
      var path = event.composedPath();
      for (var k = 0; k < path.length && path[k] !== root; k += 1) {
        var at = path[k];
        var role = at.getAttribute && at.getAttribute('role');
        if (at.tagName === 'A' || role === 'button' || role === 'tab' || role === 'link') {
          shown.pressed = at;
          return;
        }
      }
    }, true);
    if (picture.fonts) {
      shown.fonts = document.createElement('style');
      shown.fonts.textContent = picture.fonts;
      document.head.appendChild(shown.fonts);
    }
    document.body.appendChild(host);
    shown.host = host;
    shown.root = root;
    // An app that never draws its dashboard must not leave the member before a still picture.
    setTimeout(function () {
      if (shown.host !== host) return;
      shown.done = true;
      host.remove();
      if (shown.fonts) shown.fonts.remove();
      shown.host = null;
    }, 10000);
  }
  crypto.subtle
    .importKey('raw', raw, 'AES-GCM', false, ['decrypt'])
    .then(function (key) { return Promise.all([unseal(key, session), unseal(key, kept)]); })
    .then(function (opened) {
      var auth = JSON.parse(opened[0].auth);
      var user = JSON.parse(opened[0].user).user;
      var picture = opened[1];
      if (shown.done || !auth || !auth.signed || !auth.token || !user || user.id == null) return;
      if (String(user.id) !== picture.member) return;
      if (picture.width !== innerWidth || picture.height !== innerHeight) return;
      paint(picture);
    })
    .catch(function () {})
    .then(function () {
      if (!shown.host) shown.done = true;
    });
})();
</script>`;

/**
 * index.html with the common chunk taken off the start-up path; unchanged when there is none.
 * Throws when the export's code does not fit the loader (a lazy chunk would then run before the
 * shared modules it needs) or when the page still loads the common chunk itself.
 */
export function deferCommonChunk(html, readScript) {
  const common = html.match(COMMON);
  if (!common) return html;
  const entry = html.match(ENTRY);
  if (!entry) throw new Error('index.html: no entry script next to the common chunk');
  const runtime = html.match(RUNTIME);
  if (!runtime) throw new Error('index.html: no Metro runtime script next to the common chunk');
  // The loader's name carries Metro's global prefix: with one, the hook below would never fire.
  if (!/__METRO_GLOBAL_PREFIX__\s*=\s*(''|"")/.test(readScript(runtime[1]))) {
    throw new Error(
      'the Metro runtime sets a global prefix: the chunk loader would not be wrapped',
    );
  }
  const code = readScript(entry[1]);
  if (!code.includes('__loadBundleAsync')) {
    throw new Error('the entry no longer sets __loadBundleAsync: lazy chunks would not wait');
  }
  // An import whose module went into the common chunk has no chunk of its own to wait for.
  if (code.includes('"paths":{}')) {
    throw new Error('the entry imports a shared module lazily without a chunk of its own');
  }
  const page = html
    .replace(common[0], '')
    .replace(entry[0], `${loader(common[1], restoreChunks(code))}${KEPT_PICTURE}${entry[0]}`);
  checkShell(page);
  return page;
}

/** The chunks of the lazy imports made by the entry's modules that define the restore's names. */
export function restoreChunks(code) {
  const modules = code.split(/\n(?=__d\()/);
  return RESTORE_IMPORTERS.flatMap((name) => {
    const defines = new RegExp(`defineProperty\\(\\w+,\\s*"${name}"|\\b\\w+\\.${name}\\s*=`);
    const module = modules.find((text) => defines.test(text) && text.includes('"paths":'));
    if (!module) throw new Error(`the entry has no module with ${name} and its lazy imports`);
    const paths = Object.values(JSON.parse(module.match(/"paths":(\{[^}]*\})/)[1]));
    if (paths.length === 0) throw new Error(`${name}: its module imports nothing lazily`);
    return paths;
  });
}

/** Throws unless the page runs the loader before the entry and never loads the common chunk. */
export function checkShell(html) {
  const common = /\/__common-[^"/]+\.js/;
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((m) => m[0]);
  const eager = tags.find((tag) => common.test(tag));
  if (eager) throw new Error(`index.html still loads the common chunk: ${eager}`);
  const hook = html.indexOf("defineProperty(window, '__loadBundleAsync'");
  const entry = html.search(ENTRY);
  if (hook < 0 || entry < 0 || hook > entry) {
    throw new Error('index.html: the chunk loader is not wrapped before the entry runs');
  }
}
