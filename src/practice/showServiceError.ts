import { showErrorToast } from '@/platform/toast';

export const SERVICE_ERROR_TEXT = 'Service error';

/** The error toast of a refused practice request: the server's message, else "Service error". */
export function showServiceError(message: string | undefined): void {
  showErrorToast(message === undefined || message === '' ? SERVICE_ERROR_TEXT : message);
}
