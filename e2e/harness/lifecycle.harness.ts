export { fetchOutlivingPage } from '../../src/platform/lifecycleRequest';
