// The bundler puts every module two on-demand files share into one shared file
// and has index.html load it at start, though nothing at start runs it. This
// moves it out of the start: index.html names it in a meta tag instead, and the
// app fetches it before the first on-demand file (src/app/sharedScript.web.ts).
//
//   node scripts/deferSharedScript.mjs <export folder>
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const SHARED_META = "deferred-shared-script";

function deferSharedScript(html) {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
  const found = html.match(tag);
  if (!found) return html;
  const meta = `<meta name="${SHARED_META}" content="${found[1]}" />`;
  return html.replace(tag, "").replace("</head>", `${meta}</head>`);
}

const [folder] = process.argv.slice(2);
if (folder) {
  const file = join(folder, "index.html");
  writeFileSync(file, deferSharedScript(readFileSync(file, "utf8")));
}
