/*
 * Draws MemberName against a test service that is built anew for each test, signed in as an
 * Operator of shop1 and holding one member, "aye". The tests change the member's document through
 * that service and read the screen after `settle`, so both the first read and later changes reach
 * the component through its own listener. The last test counts the service's open listeners
 * instead of reading the screen.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { createTestService, type TestService } from "../../../../service/testing";
import { MemberName } from "../MemberName";

let service: TestService;
const memberPath = (memberId: string) => `merchants/shop1/members/${memberId}`;
/**
 * The zero-delay timer fires after the promise callbacks already waiting, and act applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const isSpinning = () => screen.queryByTestId("activity-indicator") !== null;

beforeEach(async () => {
  service = await createTestService();
  await service.signInAs({ merchantId: "shop1", role: "Operator" });
  await service.documents.doc(memberPath("aye")).set({ displayName: "Aye Aye" });
});

test("Given a member, Then a spinner shows until the name has been read, and the name in the given style after", async () => {
  render(<MemberName merchantId="shop1" memberId="aye" style={{ color: "#123456" }} />);
  expect(isSpinning()).toBe(true);

  await settle();

  expect(isSpinning()).toBe(false);
  expect(StyleSheet.flatten(screen.getByText("Aye Aye").props.style).color).toBe("#123456");
});

test("When the name changes, Then the new name is shown; when the member is removed, Then the last name stays", async () => {
  render(<MemberName merchantId="shop1" memberId="aye" />);
  await settle();

  await act(() => service.documents.doc(memberPath("aye")).update({ displayName: "Daw Aye" }));
  await settle();
  expect(screen.getByText("Daw Aye")).toBeOnTheScreen();

  // The removal arrives as a snapshot that does not exist; the component skips it, so its state
  // still holds "Daw Aye".
  await act(() => service.documents.doc(memberPath("aye")).delete());
  await settle();
  expect(screen.getByText("Daw Aye")).toBeOnTheScreen();
});

test("Given a member whose document does not exist, Then the spinner stays and no name is ever shown", async () => {
  render(<MemberName merchantId="shop1" memberId="nobody" />);
  await settle();
  // A write to a neighbouring document must not reach this listener, which follows the one path
  // built from "nobody".
  await act(() => service.documents.doc(memberPath("other")).set({ displayName: "Other" }));
  await settle();

  expect(isSpinning()).toBe(true);
  expect(screen.queryByText("Other")).toBeNull();
});

test("Given a member record without a name, Then an empty name is shown in place of the spinner", async () => {
  // The document exists but `displayName` is undefined. The component stores an empty string for
  // it, which ends the spinner without printing the word "undefined".
  await service.documents.doc(memberPath("blank")).set({ phoneNumber: "+95911" });
  render(<MemberName merchantId="shop1" memberId="blank" />);
  await settle();

  expect(isSpinning()).toBe(false);
  expect(screen.queryByText("undefined")).toBeNull();
});

test("When another member is given, Then the spinner shows until that member's name is read", async () => {
  await service.documents.doc(memberPath("mya")).set({ displayName: "Mya Mya" });
  render(<MemberName merchantId="shop1" memberId="aye" />);
  await settle();

  screen.rerender(<MemberName merchantId="shop1" memberId="mya" />);
  // Checked before settling: the name held was read from aye's path, which no longer matches, so
  // the first drawing with the new id already hides it.
  expect(isSpinning()).toBe(true);
  await settle();

  expect(screen.getByText("Mya Mya")).toBeOnTheScreen();
  expect(screen.queryByText("Aye Aye")).toBeNull();
});

test("When the name is closed, Then its listener is released", async () => {
  // Counted before the render and compared as a difference, so listeners the service may already
  // hold do not matter.
  const before = service.documents.listenerCount();
  const { unmount } = render(<MemberName merchantId="shop1" memberId="aye" />);
  await settle();
  expect(service.documents.listenerCount()).toBe(before + 1);

  unmount();

  expect(service.documents.listenerCount()).toBe(before);
});
