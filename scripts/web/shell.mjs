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
    .replace(entry[0], `${loader(common[1], restoreChunks(code))}${entry[0]}`);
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
