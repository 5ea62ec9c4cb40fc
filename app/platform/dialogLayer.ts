/**
 * The page side of a dialog layer: the browser build gives the layer its dialog role from the
 * first frame (not only once its fade-in ends), moves the focus into it, and gives the focus back
 * to the control that opened it when it closes. On the phone the system's modal does all this.
 * The bundler and the test runner load dialogLayer.native.ts on the phone and dialogLayer.web.ts
 * in the browser; this file holds the shared interface and is what the type checker reads.
 */
import type { Modal } from 'react-native';

export type DialogLayerRef = (node: Modal | null) => void;

export declare function useDialogLayer(): DialogLayerRef | undefined;
