/** Every page of the root navigator with its parameters. */
export type RootStackParamList = {
  '/launcher': undefined;
  '/loginPage': undefined;
  '/homePage': undefined;
  '/appManagement': undefined;
  '/qrscan': undefined;
  '/setting': undefined;
};

export type RouteName = keyof RootStackParamList & string;
