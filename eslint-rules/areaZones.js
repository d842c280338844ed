// The zones of import/no-restricted-paths that keep the app's areas apart.
//
// The areas are listed from the bottom up. An area may use an area listed
// before it only through that area's `shared/` folder, and never imports an
// area listed after it, so no two areas depend on each other. An area's
// `shared/` folder is what the others take: it imports no feature of its own
// area.

/** The feature areas under app/, from the bottom up. */
const AREAS = ['account', 'exchange', 'points', 'video', 'service', 'home'];

function areaZones(areas = AREAS) {
  return areas.flatMap((area, rank) => [
    {
      target: `./app/${area}/shared`,
      from: `./app/${area}`,
      except: ['./shared'],
      message: `app/${area}/shared is what other features use: it imports no feature of its own area.`,
    },
    ...areas.slice(0, rank).map((below) => ({
      target: `./app/${area}`,
      from: `./app/${below}`,
      except: ['./shared'],
      message: `app/${area} uses app/${below} only through app/${below}/shared.`,
    })),
    ...areas.slice(rank + 1).map((above) => ({
      target: `./app/${area}`,
      from: `./app/${above}`,
      message: `app/${area} sits below app/${above} and does not import it (no two areas depend on each other).`,
    })),
  ]);
}

module.exports = { AREAS, areaZones };
