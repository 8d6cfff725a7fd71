// Overlays of the platform layers (the web scanner, the cropper) close with the back key like dialogs.
// The shell installs how they join its back handling; the platform layers never reach up to it.

type AddLayer = (close: () => void) => () => void;

let host: AddLayer = () => () => undefined;

export function setBackLayerHost(add: AddLayer): void {
  host = add;
}

/** Registers an overlay that back closes first; returns its removal. */
export function addBackLayer(close: () => void): () => void {
  return host(close);
}
