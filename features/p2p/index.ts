// What other features take from P2P: the slide dots and the pinned close cross.
export { Carousel, type CarouselProps } from './Carousel';
export { RightClose, type RightCloseProps } from './RightClose';
