// The picture editor's native module, replaced for tests: it keeps what each
// picture was asked to go through and hands the same bytes back as a JPEG
// address, at the size the edits give.
type Size = { width: number; height: number };
type Action = { crop: Size & { originX: number; originY: number } } | { resize: Partial<Size> };
type SaveOptions = { compress?: number; format?: string };

export type Manipulation = { source: string; actions: Action[]; saved?: SaveOptions };

/** Every picture edited since the test file started, in order. */
export const manipulations: Manipulation[] = [];

export const SaveFormat = { JPEG: "jpeg", PNG: "png", WEBP: "webp" } as const;

/** A PNG data address's size, read from its header; others measure 0 by 0. */
function measured(source: string): Size {
  const data = /^data:image\/png;base64,(.*)$/s.exec(source);
  if (!data) return { width: 0, height: 0 };
  const bytes = Buffer.from(data[1], "base64");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const base64Of = (source: string): string => /;base64,(.*)$/s.exec(source)?.[1] ?? "";

export const ImageManipulator = {
  manipulate(source: string) {
    const manipulation: Manipulation = { source, actions: [] };
    manipulations.push(manipulation);
    let size = measured(source);
    const context = {
      crop(rect: Size & { originX: number; originY: number }) {
        manipulation.actions.push({ crop: rect });
        size = { width: rect.width, height: rect.height };
        return context;
      },
      resize(to: Partial<Size>) {
        manipulation.actions.push({ resize: to });
        size = {
          width: to.width ?? Math.round(((to.height ?? 0) * size.width) / size.height),
          height: to.height ?? Math.round(((to.width ?? 0) * size.height) / size.width),
        };
        return context;
      },
      async renderAsync() {
        const rendered = { ...size };
        return {
          ...rendered,
          async saveAsync(options: SaveOptions = {}) {
            manipulation.saved = options;
            return { uri: `data:image/jpeg;base64,${base64Of(source)}`, ...rendered };
          },
        };
      },
      release() {},
    };
    return context;
  },
};
