import { registerRootComponent } from 'expo';
import { LumoraApp } from './src/main/lumora_app';

registerRootComponent(LumoraApp);
