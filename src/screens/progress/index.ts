export { MyProgress } from './MyProgress';
