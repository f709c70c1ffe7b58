export { createLocalDocuments } from "./createLocalDocuments";
export { localFieldValues } from "./fieldValues";
export { LocalTimestamp } from "./timestamp";
