/**
 * What each web build makes the browser load at start: the default build (local
 * service) must carry none of the hosted client library, which only the hosted
 * build holds, as a bundle of its own.
 *
 *   bash scripts/build-web.sh && bash scripts/build-web-hosted.sh
 *   npx tsx bench/bundleSizes.bench.ts
 *
 * Exits non-zero when the default build holds the library.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const root = join(__dirname, "..");
// a text only the hosted store's client carries
const LIBRARY_MARK = "firestore.googleapis.com";

type Build = { startUp: string[]; others: string[] };

function scriptsOf(dir: string): Build | null {
  if (!existsSync(join(dir, "index.html"))) return null;
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const startUp = [...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map(
    (match) => match[1] ?? "",
  );
  const jsDir = join(dir, "_expo", "static", "js", "web");
  const all = readdirSync(jsDir).map((name) => `_expo/static/js/web/${name}`);
  return { startUp, others: all.filter((file) => !startUp.includes(file)) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const sizeOf = (dir: string, files: string[]) =>
  files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
const holdsLibrary = (dir: string, files: string[]) =>
  files.some((file) => readFileSync(join(dir, file), "utf8").includes(LIBRARY_MARK));

function measure(label: string, dir: string, isHosted: boolean): Build | null {
  const build = scriptsOf(dir);
  if (!build) {
    console.log(`${label}: not built (${dir})`);
    return null;
  }
  const main = sizeOf(dir, build.startUp);
  const client = sizeOf(
    dir,
    build.others.filter((file) => holdsLibrary(dir, [file])),
  );
  console.log(
    isHosted
      ? `${label}: ${kb(main + client)} loaded at start (${kb(main)} + the hosted client ${kb(client)})`
      : `${label}: ${kb(main)} loaded at start, ${client === 0 ? "no" : kb(client) + " of"} hosted client in the build`,
  );
  return build;
}

const localDir = join(root, process.env.DIST_DIR ?? "dist");
const local = measure("default build (local service)", localDir, false);
measure("hosted build", join(root, process.env.HOSTED_DIST_DIR ?? "dist-hosted"), true);

if (local && holdsLibrary(localDir, [...local.startUp, ...local.others])) {
  console.log("the default build carries the hosted client library: MISSED");
  process.exitCode = 1;
}
