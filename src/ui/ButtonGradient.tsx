// The kit button's body: a linear gradient between two colours at `angle` degrees (a browser draws the kit's
// angles more cheaply, ButtonGradient.web).
export { AngledGradient as ButtonGradient } from './AngledGradient';
export type { ButtonGradientProps } from './ButtonGradient.types';
