export { type Boleto, parseBoleto } from './parseBoleto';
export { type Bar, type BarPattern, interleaved2of5 } from './interleaved2of5';
