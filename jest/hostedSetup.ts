// the picked files the storage cases upload are data: addresses
jest.mock("../src/platform/storage/readLocalFile", () => jest.requireActual("./readLocalFile"));
