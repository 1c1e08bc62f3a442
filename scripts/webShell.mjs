// The export puts every module that two lazy screens share into one common chunk and has
// index.html run it before the entry, although the first screen needs none of it. Here the page
// fetches it alongside the entry at low priority and runs it when the first lazy chunk is asked
// for, which waits for it: a chunk's code may use the shared modules as soon as it loads.

const COMMON = /<script src="([^"]*\/__common-[^"/]+\.js)" defer><\/script>/;
const ENTRY = /<script src="([^"]*\/index-[^"/]+\.js)" defer><\/script>/;

// Metro's chunk loader is a global the entry sets while it starts; catching the assignment
// wraps it before the first lazy import can use it.
const loader = (src) => `<script>
(function () {
  var src = ${JSON.stringify(src)};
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
      load = function (path) { return common().then(function () { return inner(path); }); };
    },
  });
})();
</script>`;

/**
 * index.html with the common chunk taken off the start-up path; unchanged when there is none.
 * Throws when the entry's code does not fit the loader: a lazy chunk would then run before the
 * shared modules it needs.
 */
export function deferCommonChunk(html, readScript) {
  const common = html.match(COMMON);
  if (!common) return html;
  const entry = html.match(ENTRY);
  if (!entry) throw new Error('index.html: no entry script next to the common chunk');
  const code = readScript(entry[1]);
  if (!code.includes('__loadBundleAsync')) {
    throw new Error('the entry no longer sets __loadBundleAsync: lazy chunks would not wait');
  }
  // An import whose module went into the common chunk has no chunk of its own to wait for.
  if (code.includes('"paths":{}')) {
    throw new Error('the entry imports a shared module lazily without a chunk of its own');
  }
  const preload = `<link rel="preload" href="${common[1]}" as="script" fetchpriority="low" />`;
  return html
    .replace(common[0], '')
    .replace('</head>', `${preload}</head>`)
    .replace(entry[0], `${loader(common[1])}${entry[0]}`);
}
