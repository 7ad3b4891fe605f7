// The app's entry. Expo's runtime first (it installs the loader of code-split chunks), the
// loader's chunk groups, then a head start on what the first screen needs, then the router.
import '@expo/metro-runtime';
import 'expo';
import './core/platform/chunkGroups';
import './shell/startup/headStart';
// The router loads every layout as it starts, before it draws the first page: in the entry they
// cost no round trip of their own. (A layout left out is fetched as a chunk, as any route is.)
import './routes/_layout';
import './routes/auth/_layout';
import './routes/notifications/_layout';
import './routes/(app)/_layout';
import './routes/(app)/invoice/_layout';
import './routes/(app)/marketplace/_layout';
import './routes/(app)/p2p/_layout';
import './routes/(app)/settings/_layout';
import './routes/(app)/settings/bank/_layout';
import './routes/(app)/settings/bank/add/_layout';
import './routes/(app)/settings/security/_layout';
import './routes/(app)/wallet/_layout';
import 'expo-router/entry';
