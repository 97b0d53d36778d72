import { buildServer } from './buildServer';
import { DEMO_PHONES, generatedPhone } from './seed/seed';
import { readSettings } from './settings';

/** Starts both servers: `npx tsx server/main.ts [--reset]`. */
async function main(): Promise<void> {
  const settings = readSettings();
  const reset = process.argv.includes('--reset');
  const loopback =
    settings.host === '127.0.0.1' || settings.host === 'localhost' || settings.host === '::1';
  const hostForUrl = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const appOrigin = `http://${loopback ? '127.0.0.1' : hostForUrl}:${settings.appPort}`;

  const server = await buildServer({
    dataDir: settings.dataDir,
    seedMembers: settings.seedMembers,
    seedPassword: settings.seedPassword,
    distDir: settings.distDir,
    appOrigin,
    reset,
    logger: false,
  });
  await server.service.listen({ port: settings.servicePort, host: settings.host });
  await server.app.listen({ port: settings.appPort, host: settings.host });

  const serviceUrl = `http://${hostForUrl}:${settings.servicePort}`;
  console.log(`Velmora đang chạy`);
  console.log(`  Ứng dụng (trình duyệt): http://${hostForUrl}:${settings.appPort}`);
  console.log(`  Dịch vụ: ${serviceUrl} (API: ${serviceUrl}/api)`);
  console.log(`  Dữ liệu: ${settings.dataDir}${reset ? ' (đã khởi tạo lại)' : ''}`);
  console.log(`Tài khoản mẫu (mật khẩu "${settings.seedPassword}"):`);
  const rows: [string, string][] = [
    [DEMO_PHONES.complete, 'hồ sơ đầy đủ, gói đang hoạt động'],
    [DEMO_PHONES.incomplete, 'hồ sơ ở bước 2'],
    [DEMO_PHONES.locked, 'tài khoản bị khóa'],
    [DEMO_PHONES.pending, 'thanh toán đang chờ kiểm tra'],
    [DEMO_PHONES.rejected, 'tài khoản bị từ chối'],
    [DEMO_PHONES.expired, 'gói đã hết hạn'],
    [DEMO_PHONES.banned, 'tài khoản bị cấm (không đăng nhập được)'],
  ];
  for (const [phone, what] of rows) console.log(`  ${phone}  ${what}`);
  if (settings.seedMembers > 0) {
    console.log(
      `  ${generatedPhone(0)} ... ${generatedPhone(settings.seedMembers - 1)}  thành viên khác (${generatedPhone(0)} - ${generatedPhone(Math.min(4, settings.seedMembers - 1))} đang chờ 0900000001 cho số)`,
    );
  }

  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A fault in one request must never take the whole stand-in down.
process.on('unhandledRejection', (reason) => console.error('Lỗi không được xử lý:', reason));
process.on('uncaughtException', (error) => console.error('Lỗi không được xử lý:', error));

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
