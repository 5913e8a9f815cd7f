// Runs `then` once the first frame is on screen (the phones draw the first screen in the next
// frame). Gives the way to cancel it.
export { afterNextFrame as afterFirstFrame } from './nextFrame';
