export { OverlayHost } from './overlay_host';
export { appOverlay, presentOverlay, OverlayLayers, type OverlayHandle } from './overlay_layers';
