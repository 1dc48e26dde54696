export {
  VectorAnimation,
  type VectorAnimationProps,
  type VectorAnimationSource,
} from './VectorAnimation';
