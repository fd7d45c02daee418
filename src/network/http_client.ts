// Loaded with the first request: the HTTP library, its device transport and the readers of every answer type (the model
// registry and each centre's models), none of which the first screen needs.
export { default as axios } from 'axios';
export { Default } from './Default';
export { transport } from './transport';
