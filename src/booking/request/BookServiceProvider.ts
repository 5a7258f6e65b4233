// The address forms read `responseMessage` from here; it lives with the booking form's state.
export { responseMessage } from './bookingRequests';
