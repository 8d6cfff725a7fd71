import type { Plugin } from 'postcss';

export const LAYERS: string[];
export function layerOf(file: string | undefined): string | undefined;
export const appLayers: Plugin;
declare const config: { plugins: unknown[] };
export default config;
