// A small static server for the exported web build, on 127.0.0.1 only.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/**
 * Resolves to the server once it listens. With port 0 the system picks a free one, which the
 * caller reads from server.address().port.
 */
export function serve(root, port = 0) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    // keep every request inside the build folder
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    // A path with no file gets the index page with status 200, so the app's own routes open on a
    // reload; a missing script or picture gets that page too.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, "index.html");
    // The type follows the file sent, not the path asked for, so the index page goes out as HTML.
    response.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, "127.0.0.1", () => done(server)));
}

// Starts a server when run by node, not when imported.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = "dist", port = "8080"] = process.argv.slice(2);
  serve(root, Number(port)).then((server) =>
    console.log(`Open http://127.0.0.1:${server.address().port}/ (Ctrl+C stops it)`),
  );
}
