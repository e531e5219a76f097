// findBy/waitFor give up after 1 s by default; with every suite running at once a real render or
// a service round trip can take longer than that.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
