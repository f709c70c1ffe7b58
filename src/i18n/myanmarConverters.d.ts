// The two Myanmar encoding libraries ship without types; only tests and the generator use them.
declare module "rabbit-node" {
  export function uni2zg(text: string): string;
  export function zg2uni(text: string): string;
}

declare module "myanmar-tools" {
  export class ZawgyiDetector {
    getZawgyiProbability(text: string): number;
  }
}
