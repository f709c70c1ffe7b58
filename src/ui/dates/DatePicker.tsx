// iOS, Android and the browser each have their own file; any other target takes the sheet
export { DatePicker, type DatePickerProps } from "./DatePicker.ios";
