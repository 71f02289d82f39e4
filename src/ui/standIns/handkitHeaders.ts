export { getHeaders } from '@/core/handkit';
