// The two Myanmar encoding libraries ship without types. Tests and the generator use both;
// the web build draws Zawgyi texts through myanmar-tools' converter.
declare module "rabbit-node" {
  export function uni2zg(text: string): string;
  export function zg2uni(text: string): string;
}

declare module "myanmar-tools" {
  export class ZawgyiDetector {
    getZawgyiProbability(text: string): number;
  }
}

declare module "myanmar-tools/build_node/zawgyi_converter" {
  export class ZawgyiConverter {
    zawgyiToUnicode(text: string): string;
    unicodeToZawgyi(text: string): string;
  }
}
