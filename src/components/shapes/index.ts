// The decorative shapes, by name.
export { Clouds, Drops, Mountains, Waves, type BandProps } from './bands';
export { Curve, type CurveProps } from './Curve';
export { Dome, Door, Oriental, type DomeProps, type DoorProps, type OrientalProps } from './frames';
