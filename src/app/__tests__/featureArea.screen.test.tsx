/*
 * Checks the components that areaScreen builds from an area loaded on demand: a spinner during the
 * fetch, then the named screen with its props, an error text with a retry after a failure, and a
 * placeholder where the area lacks the route. Most states are held still by manualArea, whose
 * promises settle only when a test says so. The expected load counts show that a fetched area is
 * shared by its screens and by later openings, while a failed fetch is not kept.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "../../ui";
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { areaScreen, featureArea, notBuiltYet } from "../featureArea";

function Members({ label }: { label?: string }) {
  return <Text>{`member list ${label ?? ""}`}</Text>;
}

function Profile() {
  return <Text>member profile</Text>;
}

/** An area whose fetches the test settles by hand, as a slow or failing network would. */
function manualArea() {
  // Each call of load adds one entry, so fetches[0] is the first attempt and fetches[1] the retry.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ MemberList: typeof Members; MemberDetail: typeof Profile }>(
        (resolve, reject) => {
          fetches.push({
            resolve: () => resolve({ MemberList: Members, MemberDetail: Profile }),
            reject: () => reject(new Error("offline")),
          });
        },
      ),
  );
  return { area: featureArea(load), load, fetches };
}

describe("a route's screen from its area", () => {
  test("Given the area is fetched, it shows a spinner, then the screen with its inputs; a second opening fetches nothing", async () => {
    const { area, load, fetches } = manualArea();
    const MemberList = areaScreen(area, "MemberList");

    const first = render(<MemberList label="one" />);
    expect(screen.getByTestId("activity-indicator")).toBeOnTheScreen();
    // The async act lets the state updates that follow the promise be drawn before the next
    // assertion.
    await act(async () => fetches[0]?.resolve());
    expect(screen.getByText("member list one")).toBeOnTheScreen();
    // Unmounting throws away the component's own state, so the second render can show its screen
    // at once only if the area kept the loaded result.
    first.unmount();

    render(<MemberList label="two" />);
    expect(screen.getByText("member list two")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("Given the fetch fails, it says so with a retry, and the retry brings the screen", async () => {
    const { area, load, fetches } = manualArea();
    const MemberList = areaScreen(area, "MemberList");

    render(<MemberList />);
    await act(async () => fetches[0]?.reject());
    expect(screen.getByText("Cannot open this screen.")).toBeOnTheScreen();
    expect(screen.getByText("Please check internet connection.")).toBeOnTheScreen();

    fireEvent.press(screen.getByText("RETRY"));
    expect(screen.getByTestId("activity-indicator")).toBeOnTheScreen();
    await act(async () => fetches[1]?.resolve());
    // Without a label the drawn text ends in a space, which the query's default normalizer trims
    // before comparing.
    expect(screen.getByText("member list")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("Given two screens of one area open while it is fetched, one fetch serves both", async () => {
    const { area, load, fetches } = manualArea();
    const MemberList = areaScreen(area, "MemberList");
    const MemberDetail = areaScreen(area, "MemberDetail");

    render(
      <>
        <MemberList label="a" />
        <MemberDetail />
      </>,
    );
    // Both components mounted while this one promise was pending, so resolving it has to fill them
    // both.
    await act(async () => fetches[0]?.resolve());
    expect(screen.getByText("member list a")).toBeOnTheScreen();
    expect(screen.getByText("member profile")).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("a route its area does not bring", () => {
  test("Given an area without the route's screen, Then the placeholder shows under the route's header", async () => {
    // every route of the app has its screen now: an empty area stands for later work
    const Placeholder = areaScreen(notBuiltYet, "StoreLocationList");
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="StoreLocationList"
            component={Placeholder}
            options={{ title: "Stores" }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText("This screen is not built yet.")).toBeOnTheScreen();
    expect(screen.getByText("Stores")).toBeOnTheScreen();
    // The title and the route name differ on purpose: "Stores" can only come from the header's
    // options, and the route name from the placeholder itself.
    expect(screen.getByText("StoreLocationList")).toBeOnTheScreen();
  });
});
