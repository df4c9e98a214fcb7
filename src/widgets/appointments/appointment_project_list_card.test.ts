import { describe, expect, it, vi } from 'vitest';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { ProjectRecord } from '../../data/projects/project_api';
import { appointmentProjectCardData, loadAppointmentProject } from './appointment_project_list_card';

const fallback = { title: 'Deniz Evleri', address: 'Moda Cd.', imageUrl: 'https://lumo.test/p.jpg' };

describe('the appointment project card', () => {
  it('shows the fallbacks until the project is loaded, the photo as its one media item', () => {
    const data = appointmentProjectCardData(null, fallback);
    expect([data.name, data.location.address, data.location.coordinate.latitude, data.mediaItems.map((m) => m.url), data.visibility]).toEqual(['Deniz Evleri', 'Moda Cd.', 0, ['https://lumo.test/p.jpg'], 'PUBLIC']);
    expect(appointmentProjectCardData(null, { ...fallback, imageUrl: ' ' }).mediaItems).toEqual([]);
  });

  it("takes the project's own media only when one of them is a photo", () => {
    const video = new PortfolioMediaItem({ url: 'https://lumo.test/v.mp4', isVideo: true });
    const photo = new PortfolioMediaItem({ url: 'https://lumo.test/own.jpg' });
    const onlyVideo = new ProjectRecord({ id: 'p', name: 'Kendi Adı', media: [video] });
    expect(appointmentProjectCardData(onlyVideo, fallback).mediaItems.map((m) => m.url)).toEqual(['https://lumo.test/p.jpg']);
    const withPhoto = new ProjectRecord({ id: 'p', name: 'Kendi Adı', media: [video, photo] });
    expect(appointmentProjectCardData(withPhoto, fallback).mediaItems).toEqual([video, photo]);
    expect(appointmentProjectCardData(withPhoto, fallback).name).toBe('Kendi Adı');
  });

  it('never asks the service without a session, and a failure keeps the fallbacks', async () => {
    const get = vi.fn(async () => new ProjectRecord({ id: 'p', name: 'x' }));
    expect(await loadAppointmentProject('p', { get }, { authorizationHeader: null })).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(await loadAppointmentProject('p', { get: () => Promise.reject(new Error('offline')) }, { authorizationHeader: 'Bearer t' })).toBeNull();
  });
});
