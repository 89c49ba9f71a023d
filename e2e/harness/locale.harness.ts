export { resolveLanguage } from '../../src/utils/locale';
