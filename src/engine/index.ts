// The engine layer's public face: everything the game uses of drawing, input, timing and loading.
export { Clock, clock, type FrameListener } from './Clock';
export { Timer, timer, type TimerMethod } from './Timer';
export { Tweens, tweens, Ease, type EaseFn, type TweenHandle, type TweenProps } from './Tween';
export { Node, isNode, isOnStage, type Relative } from './Node';
export { NodeEvent } from './NodeEvent';
export { setGray, isGray } from './Filters';
export { GREY_LOOK, type ColorLook } from './ColorLook';
export { Image, parseSizeGrid, type SizeGrid } from './Image';
export { Label, addFallbackFont, defaultFont, fontStack, type LabelStyle, type HAlign, type VAlign } from './Label';
export { BitmapLabel } from './BitmapLabel';
export { Button } from './Button';
export { CheckBox } from './CheckBox';
export { Box } from './Box';
export { Graphics } from './Graphics';
export { View } from './View';
export { Scene } from './Scene';
export { Dialog, dialogHost, type CloseReason, type DialogHost } from './Dialog';
export { DialogManager, popupEffect, POPUP_FROM_SCALE, POPUP_MS, type PopupEffect } from './DialogManager';
export { Stage, type StageOptions, type MountOptions } from './Stage';
export { chooseFitMode, fitStage, FIT_RATIO, type FitMode, type StageFit } from './StageFit';
export { VersionManifest, versionedName, normalizePath, type ManifestData } from './VersionManifest';
export { AtlasMap, type AtlasMapData, type AtlasSpot } from './AtlasMap';
export {
  Loader,
  loader,
  typeOf,
  registerBitmapFont,
  hasBitmapFont,
  type ResType,
  type LoadItem,
  type Fetcher,
  type ImageDecoder,
  type BitmapFontHandle,
} from './Loader';
export { emitPointer } from './Input';
export { Scroller, DRAG_THRESHOLD, ELASTIC_BACK_MS } from './Scroller';
export { Panel } from './Panel';
export { List, type CellFactory } from './List';
export { ProgressBar } from './ProgressBar';
export { Tab } from './Tab';
export { TextInput, type InputKind } from './TextInput';
export { HowlerBackend, sound, type SoundBackend } from './Sound';
export { HttpTransport, HttpTransportError, http, type HttpRequest, type HttpResponse } from './HttpTransport';
export { subTexture, EMPTY_TEXTURE, type TextureHandle } from './Textures';
