import { queueAlert } from "./alertQueue";
import type { ShowAlert } from "./types";

// the browser has no alert of React Native's: AlertHost draws the queue
export const alert: ShowAlert = queueAlert;
