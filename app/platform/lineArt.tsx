/**
 * The few vector shapes the app's line icons are drawn with: a 24-unit canvas holding groups,
 * paths, circles and rectangles, with the stroke and fill attributes of SVG. The phone draws them
 * with react-native-svg (lineArt.native.tsx); the browser renders them as the page's own inline SVG
 * (lineArt.web.tsx), so that the screens that only show icons do not load the drawing library.
 */
import type { ComponentType, ReactNode } from 'react';

export interface PaintProps {
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fill?: string;
  opacity?: number;
}

export interface CanvasProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  children?: ReactNode;
}

export interface LineArt {
  Canvas: ComponentType<CanvasProps>;
  Group: ComponentType<PaintProps & { children?: ReactNode }>;
  Line: ComponentType<PaintProps & { d: string }>;
  Dot: ComponentType<PaintProps & { cx: number; cy: number; r: number }>;
  Box: ComponentType<PaintProps & { x: number; y: number; width: number; height: number; rx?: number }>;
}

export declare const lineArt: LineArt;
