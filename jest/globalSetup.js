// Workers start after this runs, so they inherit a fixed zone and locale.
module.exports = async () => {
  process.env.TZ = 'Africa/Lagos';
  process.env.LANG = 'en_US.UTF-8';
  process.env.LC_ALL = 'en_US.UTF-8';
};
