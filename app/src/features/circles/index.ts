// What other features use of circles.
export { circlesFeature } from './feature';
export * from './circle_flows';
export { PostCircleBar } from './components/post_circle_bar';
