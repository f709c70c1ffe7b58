/**
 * What each web build makes the browser load at start: the default build (local
 * service) must carry none of the hosted client library, which only the hosted
 * build holds, as a bundle of its own; the hosted build none of the embedded
 * service, which the default build fetches beside its start-up scripts.
 *
 *   bash scripts/build-web.sh && bash scripts/build-web-hosted.sh
 *   npx tsx bench/bundleSizes.bench.ts
 *
 * Exits non-zero when the default build holds the library, or a build holds the
 * service where it must not.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";

const root = join(__dirname, "..");
// a text only the hosted store's client carries
const LIBRARY_MARK = "firestore.googleapis.com";
// texts only the embedded service carries: the local store's refusal, a demo member's name
const SERVICE_MARKS = ["Missing or insufficient permissions.", "Aung Ko Ko"];

type Build = { startUp: string[]; others: string[] };

function scriptsOf(dir: string): Build | null {
  if (!existsSync(join(dir, "index.html"))) return null;
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const startUp = [...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)].map(
    (match) => match[1] ?? "",
  );
  const jsDir = join(dir, "_expo", "static", "js", "web");
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => `_expo/static/js/web/${name}`);
  return { startUp, others: all.filter((file) => !startUp.includes(file)) };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const sizeOf = (dir: string, files: string[]) =>
  files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
const holdsLibrary = (dir: string, files: string[]) =>
  files.some((file) => readFileSync(join(dir, file), "utf8").includes(LIBRARY_MARK));
const holdsService = (dir: string, files: string[]) =>
  files.some((file) => {
    const text = readFileSync(join(dir, file), "utf8");
    return SERVICE_MARKS.some((mark) => text.includes(mark));
  });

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
const hostedDir = join(root, process.env.HOSTED_DIST_DIR ?? "dist-hosted");
const hosted = measure("hosted build", hostedDir, true);

if (local && holdsLibrary(localDir, [...local.startUp, ...local.others])) {
  console.log("the default build carries the hosted client library: MISSED");
  process.exitCode = 1;
}
if (local) {
  const service = local.others.filter((file) => holdsService(localDir, [file]));
  console.log(
    `default build: the embedded service, fetched at start, ${kb(sizeOf(localDir, service))}`,
  );
  if (holdsService(localDir, local.startUp)) {
    console.log("the default build's start-up scripts carry the embedded service: MISSED");
    process.exitCode = 1;
  }
}
if (hosted && holdsService(hostedDir, [...hosted.startUp, ...hosted.others])) {
  console.log("the hosted build carries the embedded service: MISSED");
  process.exitCode = 1;
}
