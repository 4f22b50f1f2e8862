export { socketAgents } from './index.native';
