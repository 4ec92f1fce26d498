// What the stack navigator reads of 'react-native' in its InteractionManager module (see metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
