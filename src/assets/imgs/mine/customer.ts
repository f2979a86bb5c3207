import { config } from '../../../config';
import { qrCodePicture } from '../qrCodePicture';

/** The customer-service WeChat QR code: the contact address of the settings, drawn as a QR code. */
export const customer = qrCodePicture(config.serviceWeChatURL);
