/*
 * Reads the settings, builds one server object and opens its two listeners, the service first and
 * the app second, then prints the addresses and the sample accounts for whoever started it. The
 * signal handlers are set last and shut down through server.close(). If a step of main throws, the
 * error is printed and the process exits with code 1.
 */
import { buildServer } from './buildServer';
import { DEMO_PHONES } from './seed/accounts';
import { generatedPhone } from './seed/generation';
import { readSettings, serverOptions } from './settings';

/** Starts both servers: `npx tsx server/main.ts [--reset]`. */
async function main(): Promise<void> {
  const settings = readSettings();
  const reset = process.argv.includes('--reset');
  const hostForUrl = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const server = await buildServer(serverOptions(settings, reset));
  await server.service.listen({ port: settings.servicePort, host: settings.host });
  await server.app.listen({ port: settings.appPort, host: settings.host });

  const serviceUrl = `http://${hostForUrl}:${settings.servicePort}`;
  console.log(`Velmora đang chạy`);
  console.log(`  Ứng dụng (trình duyệt): http://${hostForUrl}:${settings.appPort}`);
  console.log(`  Dịch vụ: ${serviceUrl} (API: ${serviceUrl}/api)`);
  console.log(`  Dữ liệu: ${settings.dataDir}${reset ? ' (đã khởi tạo lại)' : ''}`);
  console.log(
    settings.devControls
      ? `  Công cụ kiểm thử: ${serviceUrl}/__dev (chỉ từ máy này, JSON)`
      : '  Công cụ kiểm thử: tắt (bật bằng VELMORA_DEV_CONTROLS=1)',
  );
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
  // With no generated members there is no range to print, and seedMembers - 1 would be -1. The
  // range in brackets covers at most the first five numbers: 100 members give indexes 0 to 4, 3
  // members give 0 to 2.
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
