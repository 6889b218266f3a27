export { ApiClient, apiClient, type RequestOptions } from './ApiClient';
