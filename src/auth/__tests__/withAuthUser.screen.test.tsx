/*
 * Pins down which value wins when a route parameter and the signed-in user both supply the same
 * prop. Probe prints the props it receives, and draw renders it under a new store with nobody
 * signed in. Each test then dispatches loggedIn and reads the printed text, with the two wrappers
 * nested in either order.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { View } from "react-native";
import { Provider } from "react-redux";
import { paramsToProps } from "../../data";
import { createStateStore } from "../../store";
import { Text } from "../../ui";
import { loggedIn, logOut } from "../actions";
import { withAuthUser, type AuthUserProps } from "../withAuthUser";

type Props = AuthUserProps & { memberId?: string };

/**
 * Joins five props into one text, so a single lookup checks them together; a missing memberId
 * prints as "undefined".
 */
function Probe(props: Props) {
  return (
    <View>
      <Text>{`${props.uid}|${props.merchantId}|${props.role}|${String(props.legacy)}|${props.memberId}`}</Text>
    </View>
  );
}

const user = { uid: "op@m1", email: null, merchantId: "m1", role: "Operator", legacy: false };
const route = (params: object) => ({ key: "k", name: "Probe", params });
// a route that tries to pass itself off as another user
const hostile = { merchantId: "m2", memberId: "mem1", uid: "x@m2", role: "Admin", legacy: true };

describe("withAuthUser and paramsToProps", () => {
  const draw = (Screen: React.ComponentType<{ route: object }>, params: object) => {
    const store = createStateStore();
    render(
      <Provider store={store}>
        <Screen route={route(params)} />
      </Provider>,
    );
    return store;
  };

  test("Given nobody signed in, the screen draws nothing whatever its parameters; it appears on sign-in and goes on sign-out", () => {
    const store = draw(
      withAuthUser(paramsToProps(Probe)) as React.ComponentType<{ route: object }>,
      hostile,
    );
    // The parameters carry a uid and a role, yet nothing is drawn: only the store's user counts as
    // a sign-in.
    expect(screen.toJSON()).toBeNull();
    // void makes the callback return undefined, so act handles it as synchronous work.
    act(() => void store.dispatch(loggedIn(user)));
    // Only the merchant, m2, and memberId come from the route; the uid, role and legacy flag are
    // the signed-in user's.
    expect(screen.getByText("op@m1|m2|Operator|false|mem1")).toBeTruthy();
    act(() => void store.dispatch(logOut()));
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    // paramsToProps outside: the signed-in merchant wins
    [
      "paramsToProps outside",
      paramsToProps(withAuthUser(Probe)),
      hostile,
      "op@m1|m1|Operator|false|mem1",
    ],
    // withAuthUser outside: the merchant parameter wins, but never the user's uid, role or legacy
    [
      "withAuthUser outside",
      withAuthUser(paramsToProps(Probe)),
      hostile,
      "op@m1|m2|Operator|false|mem1",
    ],
    [
      "withAuthUser outside, no merchant passed",
      withAuthUser(paramsToProps(Probe)),
      { memberId: "mem1" },
      "op@m1|m1|Operator|false|mem1",
    ],
    ["no parameters", withAuthUser(paramsToProps(Probe)), {}, "op@m1|m1|Operator|false|undefined"],
  ])("Given %s, the screen gets the right values", (_, Screen, params, shown) => {
    const store = draw(Screen as React.ComponentType<{ route: object }>, params);
    act(() => void store.dispatch(loggedIn(user)));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
